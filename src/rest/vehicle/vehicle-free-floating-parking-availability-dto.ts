/*
 * Describes a parking by its place, its capacity and whether it is open. inactiveUntil keeps the
 * instant but not the offset it was written with: 06:00+01:00 is written back as 05:00 UTC.
 */
import { defineRecord, f } from "../record";
import { VehicleLocationDTO } from "./vehicle-location-dto";
import { vehicle } from "./vehicle-package";

// One parking for free-floating cars with its free places.
export const VehicleFreeFloatingParkingAvailabilityDTO = defineRecord(
  vehicle,
  "VehicleFreeFloatingParkingAvailabilityDTO",
  {
    parkingId: f.int(),
    parkingName: f.text(),
    localizedDescription: f.text(),
    parkingLocation: f.record(VehicleLocationDTO),
    cityId: f.int(),
    vehicleFreeFloatingParkingTypeId: f.int(),
    nbOfAvailablePlaces: f.int(),
    totalNbOfPlaces: f.int(),
    unlimitedNbOfPlaces: f.bool(),
    isActive: f.bool(),
    inactiveUntil: f.date(),
  },
);
export type VehicleFreeFloatingParkingAvailabilityDTO = InstanceType<
  typeof VehicleFreeFloatingParkingAvailabilityDTO
>;
