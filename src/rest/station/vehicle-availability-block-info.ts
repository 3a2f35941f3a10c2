import { defineRecord, f } from "../record";
import { station } from "./station-package";

// One period in which a car is free; the grid relies on the blocks coming in order, without overlap.
export const VehicleAvailabilityBlockInfo = defineRecord(station, "VehicleAvailabilityBlockInfo", {
  startDate: f.date(),
  endDate: f.date(),
  blockDurationInMinutes: f.int(),
});
export type VehicleAvailabilityBlockInfo = InstanceType<typeof VehicleAvailabilityBlockInfo>;
