/*
 * Takes its shape from traitFields, so a field added there reaches this entry and the other trait
 * entries alike.
 */
import { defineRecord } from "../record";
import { traitFields } from "./trait-fields";
import { vehicle } from "./vehicle-package";

// One entry of the tyre type catalogue.
export const VehicleAvailableTireTypeInfo = defineRecord(
  vehicle,
  "VehicleAvailableTireTypeInfo",
  traitFields("vehicleTireTypeId"),
);
export type VehicleAvailableTireTypeInfo = InstanceType<typeof VehicleAvailableTireTypeInfo>;
