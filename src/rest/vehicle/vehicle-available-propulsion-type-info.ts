/*
 * Differs from the other trait entries in its id key alone, the same key under which a car carries
 * its propulsion type.
 */
import { defineRecord } from "../record";
import { traitFields } from "./trait-fields";
import { vehicle } from "./vehicle-package";

// One entry of the propulsion type catalogue.
export const VehicleAvailablePropulsionTypeInfo = defineRecord(
  vehicle,
  "VehicleAvailablePropulsionTypeInfo",
  traitFields("vehiclePropulsionTypeId"),
);
export type VehicleAvailablePropulsionTypeInfo = InstanceType<typeof VehicleAvailablePropulsionTypeInfo>;
