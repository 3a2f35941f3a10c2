import { defineRecord } from "../record";
import { vehicle } from "./api-client";
import { traitFields } from "./trait-fields";

// One entry of the vehicle type catalogue.
export const VehicleAvailableTypeInfo = defineRecord(
  vehicle,
  "VehicleAvailableTypeInfo",
  traitFields("vehicleTypeId"),
);
export type VehicleAvailableTypeInfo = InstanceType<typeof VehicleAvailableTypeInfo>;
