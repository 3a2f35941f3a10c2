/*
 * Declares a record that nests the receipts and holds the permission to add one at list level,
 * apart from the permissions each receipt carries itself.
 */
import { defineRecord, f } from "../record";
import { rental } from "./rental-package";
import { RentalReceiptDTO } from "./rental-receipt-dto";
import { RentalReceiptListGeneralInfoDTO } from "./rental-receipt-list-general-info-dto";

// A rental's purchase receipts.
export const RentalReceiptListDTO = defineRecord(rental, "RentalReceiptListDTO", {
  receipts: f.list(f.record(RentalReceiptDTO)),
  generalInfo: f.record(RentalReceiptListGeneralInfoDTO),
});
export type RentalReceiptListDTO = InstanceType<typeof RentalReceiptListDTO>;
