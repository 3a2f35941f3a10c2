/*
 * The id key must be spelled exactly as in the car records, since it becomes the JSON key of the
 * entry's id.
 */
import { defineRecord } from "../record";
import { traitFields } from "./trait-fields";
import { vehicle } from "./vehicle-package";

// One entry of the transmission type catalogue.
export const VehicleAvailableTransmissionTypeInfo = defineRecord(
  vehicle,
  "VehicleAvailableTransmissionTypeInfo",
  traitFields("vehicleTransmissionTypeId"),
);
export type VehicleAvailableTransmissionTypeInfo = InstanceType<typeof VehicleAvailableTransmissionTypeInfo>;
