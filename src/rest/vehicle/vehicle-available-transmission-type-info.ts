import { defineRecord } from "../record";
import { vehicle } from "./api-client";
import { traitFields } from "./trait-fields";

// One entry of the transmission type catalogue.
export const VehicleAvailableTransmissionTypeInfo = defineRecord(
  vehicle,
  "VehicleAvailableTransmissionTypeInfo",
  traitFields("vehicleTransmissionTypeId"),
);
export type VehicleAvailableTransmissionTypeInfo = InstanceType<typeof VehicleAvailableTransmissionTypeInfo>;
