import { defineRecord, f } from "../record";
import { rental } from "./rental-package";

// The body that pays a parking meter for the place the member typed.
export const RentalParkingMeterUsageCreateDTO = defineRecord(rental, "RentalParkingMeterUsageCreateDTO", {
  parkingPlace: f.text().required(),
});
export type RentalParkingMeterUsageCreateDTO = InstanceType<typeof RentalParkingMeterUsageCreateDTO>;
