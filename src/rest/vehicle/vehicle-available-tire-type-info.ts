import { defineRecord } from "../record";
import { vehicle } from "./api-client";
import { traitFields } from "./trait-fields";

// One entry of the tyre type catalogue.
export const VehicleAvailableTireTypeInfo = defineRecord(
  vehicle,
  "VehicleAvailableTireTypeInfo",
  traitFields("vehicleTireTypeId"),
);
export type VehicleAvailableTireTypeInfo = InstanceType<typeof VehicleAvailableTireTypeInfo>;
