/*
 * Holds what is known of a car in the list: its traits as ids, its position and its charge or fuel
 * level as a whole number. A level of 76.5 makes the reading fail, while a latitude of 50 without
 * a fraction is accepted.
 */
import { defineRecord, f } from "../record";
import { VehicleLocationDTO } from "./vehicle-location-dto";
import { vehicle } from "./vehicle-package";

// One free-floating car on the map.
export const VehicleFreeFloatingAvailabilityDTO = defineRecord(
  vehicle,
  "VehicleFreeFloatingAvailabilityDTO",
  {
    vehicleId: f.int(),
    vehicleNb: f.int(),
    cityId: f.int(),
    vehiclePropulsionTypeId: f.int(),
    vehicleTypeId: f.int(),
    vehicleBodyTypeId: f.int(),
    vehicleTransmissionTypeId: f.int(),
    vehicleTireTypeId: f.int(),
    vehiclePromotions: f.list(f.int()),
    vehicleAccessories: f.list(f.int()),
    vehicleLocation: f.record(VehicleLocationDTO),
    satisfiesFilters: f.bool(),
    energyLevelPercentage: f.int(),
    displayZone: f.bool(),
  },
);
export type VehicleFreeFloatingAvailabilityDTO = InstanceType<typeof VehicleFreeFloatingAvailabilityDTO>;
