/*
 * Lays out a car with its numbers, position and state; a null position is left out on writing, as
 * is a state outside the table.
 */
import { defineRecord, f } from "../record";
import { EVehicleState } from "./e-vehicle-state";
import { RentalLocationDTO } from "./rental-location-dto";
import { rental } from "./rental-package";

// The car of a free-floating rental.
export const FFVehicleInfo = defineRecord(rental, "FFVehicleInfo", {
  vehicleId: f.int(),
  vehicleNb: f.int(),
  vehicleLocation: f.record(RentalLocationDTO),
  vehicleState: f.enum(EVehicleState),
});
export type FFVehicleInfo = InstanceType<typeof FFVehicleInfo>;
