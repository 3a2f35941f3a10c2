import { defineRecord, f } from "../record";
import { rental } from "./api-client";

// Whether the member may add a receipt to the rental.
export const RentalReceiptListGeneralInfoDTO = defineRecord(rental, "RentalReceiptListGeneralInfoDTO", {
  canPost: f.bool(),
});
export type RentalReceiptListGeneralInfoDTO = InstanceType<typeof RentalReceiptListGeneralInfoDTO>;
