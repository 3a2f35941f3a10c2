import { defineRecord } from "../record";
import { vehicle } from "./api-client";
import { traitFields } from "./trait-fields";

// One entry of the propulsion type catalogue.
export const VehicleAvailablePropulsionTypeInfo = defineRecord(
  vehicle,
  "VehicleAvailablePropulsionTypeInfo",
  traitFields("vehiclePropulsionTypeId"),
);
export type VehicleAvailablePropulsionTypeInfo = InstanceType<typeof VehicleAvailablePropulsionTypeInfo>;
