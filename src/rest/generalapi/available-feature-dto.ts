/*
 * Describes a feature by three enumerations, each read on its own. A type that is not declared
 * reads as undefined and the entry stays in the list; a disabledReason can stand beside a known
 * type.
 */
import { defineRecord, f } from "../record";
import { EAvailableFeatureCategory } from "./e-available-feature-category";
import { EAvailableFeatureDisabledReason } from "./e-available-feature-disabled-reason";
import { EAvailableFeatureType } from "./e-available-feature-type";
import { generalapi } from "./generalapi-package";

// One feature; it counts as available whenever the list holds its type.
export const AvailableFeatureDTO = defineRecord(generalapi, "AvailableFeatureDTO", {
  category: f.enum(EAvailableFeatureCategory),
  disabledReason: f.enum(EAvailableFeatureDisabledReason),
  type: f.enum(EAvailableFeatureType),
});
export type AvailableFeatureDTO = InstanceType<typeof AvailableFeatureDTO>;
