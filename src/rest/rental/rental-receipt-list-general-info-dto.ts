import { defineRecord, f } from "../record";
import { rental } from "./rental-package";

// Whether the member may add a receipt to the rental.
export const RentalReceiptListGeneralInfoDTO = defineRecord(rental, "RentalReceiptListGeneralInfoDTO", {
  canPost: f.bool(),
});
export type RentalReceiptListGeneralInfoDTO = InstanceType<typeof RentalReceiptListGeneralInfoDTO>;
