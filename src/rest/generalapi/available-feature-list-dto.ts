import { defineRecord, f } from "../record";
import { AvailableFeatureDTO } from "./available-feature-dto";
import { generalapi } from "./generalapi-package";

// The features the signed-in member may use in a branch.
export const AvailableFeatureListDTO = defineRecord(generalapi, "AvailableFeatureListDTO", {
  features: f.list(f.record(AvailableFeatureDTO)),
});
export type AvailableFeatureListDTO = InstanceType<typeof AvailableFeatureListDTO>;
