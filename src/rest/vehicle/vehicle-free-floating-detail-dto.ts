/*
 * Spreads the shared description fields first and adds what only this kind of detail declares
 * after them. The spread must stay at the top, since the declared order is the order of the
 * record's fields. The car's own id and number come last.
 */
import { defineRecord, f } from "../record";
import { vehicleDescriptionFields } from "./vehicle-description-fields";
import { VehicleLocationDTO } from "./vehicle-location-dto";
import { vehicle } from "./vehicle-package";

// One free-floating car's details.
export const VehicleFreeFloatingDetailDTO = defineRecord(vehicle, "VehicleFreeFloatingDetailDTO", {
  ...vehicleDescriptionFields,
  vehicleBodyTypeId: f.int(),
  vehicleTransmissionTypeId: f.int(),
  vehicleTireTypeId: f.int(),
  vehicleAccessories: f.list(f.int()),
  energyLevelPercentage: f.int(),
  lastUsed: f.date(),
  currentVehicleLocation: f.record(VehicleLocationDTO),
  relocationPromotionZoneId: f.int(),
  hasRentalNotifications: f.bool(),
  vehiclePromotions: f.list(f.int()),
  hasOnDemandFuelCreditCard: f.bool(),
  displayZone: f.bool(),
  vehicleId: f.int(),
  vehicleNb: f.int(),
});
export type VehicleFreeFloatingDetailDTO = InstanceType<typeof VehicleFreeFloatingDetailDTO>;
