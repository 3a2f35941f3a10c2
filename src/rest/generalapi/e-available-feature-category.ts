/*
 * Sorts features into areas of the client; a feature without a category still reads and keeps its
 * type.
 */
import { defineEnum, type MemberOf } from "../record";
import { generalapi } from "./generalapi-package";

export const EAvailableFeatureCategory = defineEnum(generalapi, "EAvailableFeatureCategory", [
  "Unknown",
  "MainNavigation",
  "Profile",
  "Settings",
  "Preferences",
  "Plan",
  "Billing",
]);
export type EAvailableFeatureCategory = MemberOf<typeof EAvailableFeatureCategory>;
