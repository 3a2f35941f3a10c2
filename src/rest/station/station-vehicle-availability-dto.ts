/*
 * Describes a car as flat ids and flags, with its free periods nested as records. Accessories and
 * promotions are bare ids. The colour goes through the station package's own enum, so its members
 * differ from the vehicle package's.
 */
import { defineRecord, f } from "../record";
import { StationEVehicleColor } from "./station-e-vehicle-color";
import { station } from "./station-package";
import { VehicleAvailabilityBlockInfo } from "./vehicle-availability-block-info";

// One car of a station with its traits and free periods: a row of the station grid.
export const StationVehicleAvailabilityDTO = defineRecord(station, "StationVehicleAvailabilityDTO", {
  vehicleId: f.int(),
  vehicleNb: f.int(),
  make: f.text(),
  model: f.text(),
  color: f.enum(StationEVehicleColor),
  colorLocalizedName: f.text(),
  vehicleAccessories: f.list(f.int()),
  vehiclePromotions: f.list(f.int()),
  vehicleTypeId: f.int(),
  vehicleBodyTypeId: f.int(),
  vehiclePropulsionTypeId: f.int(),
  vehicleTransmissionTypeId: f.int(),
  vehicleTireTypeId: f.int(),
  isRecommendedVehicle: f.bool(),
  hasRentalNotifications: f.bool(),
  satisfiesFilters: f.bool(),
  vehicleTimeAvailabilities: f.list(f.record(VehicleAvailabilityBlockInfo)),
});
/**
 * The type bears the constant's name, so one import gives both the class and its instance type.
 */
export type StationVehicleAvailabilityDTO = InstanceType<typeof StationVehicleAvailabilityDTO>;
