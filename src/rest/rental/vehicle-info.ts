import { defineRecord, f } from "../record";
import { rental } from "./rental-package";

// The car of a rental summary.
export const VehicleInfo = defineRecord(rental, "VehicleInfo", {
  vehicleId: f.int(),
  vehicleNb: f.int(),
});
export type VehicleInfo = InstanceType<typeof VehicleInfo>;
