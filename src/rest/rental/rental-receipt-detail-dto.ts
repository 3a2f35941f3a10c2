import { defineRecord, f } from "../record";
import { rental } from "./rental-package";
import { rentalReceiptFields } from "./rental-receipt-dto";

// One receipt in full: its notes and photo, then the fields of a receipt in a list. The photo's
// temporary address stays out of the text form.
export const RentalReceiptDetailDTO = defineRecord(rental, "RentalReceiptDetailDTO", {
  notes: f.text(),
  comments: f.text(),
  fileId: f.int(),
  fileTemporaryUrl: f.text().secret(),
  ...rentalReceiptFields,
});
export type RentalReceiptDetailDTO = InstanceType<typeof RentalReceiptDetailDTO>;
