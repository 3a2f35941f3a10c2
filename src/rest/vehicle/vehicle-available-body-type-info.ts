import { defineRecord } from "../record";
import { vehicle } from "./api-client";
import { traitFields } from "./trait-fields";

// One entry of the body type catalogue.
export const VehicleAvailableBodyTypeInfo = defineRecord(
  vehicle,
  "VehicleAvailableBodyTypeInfo",
  traitFields("vehicleBodyTypeId"),
);
export type VehicleAvailableBodyTypeInfo = InstanceType<typeof VehicleAvailableBodyTypeInfo>;
