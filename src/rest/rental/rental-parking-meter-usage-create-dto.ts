import { defineRecord, f } from "../record";
import { rental } from "./api-client";

// The body that pays a parking meter for the place the member typed.
export const RentalParkingMeterUsageCreateDTO = defineRecord(rental, "RentalParkingMeterUsageCreateDTO", {
  parkingPlace: f.text().required(),
});
export type RentalParkingMeterUsageCreateDTO = InstanceType<typeof RentalParkingMeterUsageCreateDTO>;
