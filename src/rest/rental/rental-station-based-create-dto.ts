import { defineRecord, f } from "../record";
import { rental } from "./rental-package";

// The booking of a station-based car; the lists are the search filters in force.
export const RentalStationBasedCreateDTO = defineRecord(rental, "RentalStationBasedCreateDTO", {
  vehicleId: f.int().required(),
  startDate: f.date().required(),
  endDate: f.date().required(),
  vehicleAccessories: f.list(f.int()),
  vehiclePromotions: f.list(f.int()),
  vehicleTypes: f.list(f.int()),
  vehicleBodyTypes: f.list(f.int()),
  vehiclePropulsionTypes: f.list(f.int()),
  vehicleTransmissionTypes: f.list(f.int()),
  vehicleTireTypes: f.list(f.int()),
  customerNote: f.text().required(),
});
export type RentalStationBasedCreateDTO = InstanceType<typeof RentalStationBasedCreateDTO>;
