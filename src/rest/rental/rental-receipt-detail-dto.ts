import { defineRecord, f } from "../record";
import { rental } from "./rental-package";
import { rentalReceiptFields } from "./rental-receipt-dto";

// One receipt in full: its notes and photo, then the fields of a receipt in a list.
export const RentalReceiptDetailDTO = defineRecord(rental, "RentalReceiptDetailDTO", {
  notes: f.text(),
  comments: f.text(),
  fileId: f.int(),
  fileTemporaryUrl: f.text(),
  ...rentalReceiptFields,
});
export type RentalReceiptDetailDTO = InstanceType<typeof RentalReceiptDetailDTO>;
