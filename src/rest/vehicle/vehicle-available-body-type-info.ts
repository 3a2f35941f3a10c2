/*
 * Passes its id key to traitFields, which adds the localized name and the filter services shared
 * by the trait entries.
 */
import { defineRecord } from "../record";
import { traitFields } from "./trait-fields";
import { vehicle } from "./vehicle-package";

// One entry of the body type catalogue.
export const VehicleAvailableBodyTypeInfo = defineRecord(
  vehicle,
  "VehicleAvailableBodyTypeInfo",
  traitFields("vehicleBodyTypeId"),
);
export type VehicleAvailableBodyTypeInfo = InstanceType<typeof VehicleAvailableBodyTypeInfo>;
