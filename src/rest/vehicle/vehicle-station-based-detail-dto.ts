/*
 * Spreads the shared description fields first and then adds the car's own, so the shared ones lead
 * in declaration order. A key repeated below the spread would take the later definition, so names
 * here must not clash with them.
 */
import { defineRecord, f } from "../record";
import { vehicleDescriptionFields } from "./vehicle-description-fields";
import { vehicle } from "./vehicle-package";

// One station-based car's details; its body type comes after the tyre type.
export const VehicleStationBasedDetailDTO = defineRecord(vehicle, "VehicleStationBasedDetailDTO", {
  ...vehicleDescriptionFields,
  vehicleTransmissionTypeId: f.int(),
  vehicleTireTypeId: f.int(),
  vehicleBodyTypeId: f.int(),
  vehicleAccessories: f.list(f.int()),
  energyLevelPercentage: f.int(),
  vehiclePromotions: f.list(f.int()),
  hasOnDemandFuelCreditCard: f.bool(),
  vehicleId: f.int(),
  vehicleNb: f.int(),
});
export type VehicleStationBasedDetailDTO = InstanceType<typeof VehicleStationBasedDetailDTO>;
