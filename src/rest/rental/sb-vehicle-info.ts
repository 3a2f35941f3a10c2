import { defineRecord, f } from "../record";
import { EVehicleState } from "./e-vehicle-state";
import { RentalLocationDTO } from "./rental-location-dto";
import { rental } from "./rental-package";

// The car of a station-based rental; its Bluetooth token stays out of the text form.
export const SBVehicleInfo = defineRecord(rental, "SBVehicleInfo", {
  bluetoothDeviceName: f.text(),
  bluetoothToken: f.text().secret(),
  vehicleId: f.int(),
  vehicleNb: f.int(),
  vehicleLocation: f.record(RentalLocationDTO),
  vehicleState: f.enum(EVehicleState),
});
export type SBVehicleInfo = InstanceType<typeof SBVehicleInfo>;
