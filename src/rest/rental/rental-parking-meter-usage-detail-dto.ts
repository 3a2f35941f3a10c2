import { defineRecord, f } from "../record";
import { rental } from "./rental-package";

// The back-end task that pays a parking meter, and the place paid for.
export const RentalParkingMeterUsageDetailDTO = defineRecord(rental, "RentalParkingMeterUsageDetailDTO", {
  taskProgressId: f.int(),
  parkingPlace: f.text(),
});
export type RentalParkingMeterUsageDetailDTO = InstanceType<typeof RentalParkingMeterUsageDetailDTO>;
