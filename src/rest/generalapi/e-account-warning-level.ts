/*
 * Grades account warnings; a missing or undeclared level reads as undefined, not as Unknown.
 */
import { defineEnum, type MemberOf } from "../record";
import { generalapi } from "./generalapi-package";

export const EAccountWarningLevel = defineEnum(generalapi, "EAccountWarningLevel", [
  "Unknown",
  "Warning",
  "Critical",
]);
export type EAccountWarningLevel = MemberOf<typeof EAccountWarningLevel>;
