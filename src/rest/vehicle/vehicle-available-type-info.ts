/*
 * Holds the general vehicle type under vehicleTypeId, a trait apart from the body type with its
 * own id key.
 */
import { defineRecord } from "../record";
import { traitFields } from "./trait-fields";
import { vehicle } from "./vehicle-package";

// One entry of the vehicle type catalogue.
export const VehicleAvailableTypeInfo = defineRecord(
  vehicle,
  "VehicleAvailableTypeInfo",
  traitFields("vehicleTypeId"),
);
export type VehicleAvailableTypeInfo = InstanceType<typeof VehicleAvailableTypeInfo>;
