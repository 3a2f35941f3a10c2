import { defineRecord, f } from "../record";
import { ERentalReceiptState } from "./e-rental-receipt-state";
import { EISOCurrencyType } from "./eiso-currency-type";
import { rental } from "./rental-package";
import { RentalReceiptItemGeneralInfoDTO } from "./rental-receipt-item-general-info-dto";

// The fields of a receipt, which the full receipt repeats after its own.
export const rentalReceiptFields = {
  receiptId: f.int(),
  rentalId: f.int(),
  rentalNb: f.text(),
  receiptState: f.enum(ERentalReceiptState),
  dateOfPurchase: f.date(),
  requestedAmount: f.real(),
  requestedISOCurrencyType: f.enum(EISOCurrencyType),
  // The receipt's amount once accepted; in every other state the requested amount stands.
  acceptedAmount: f.real(),
  acceptedISOCurrencyType: f.enum(EISOCurrencyType),
  hasReceiptFile: f.bool(),
  generalInfo: f.record(RentalReceiptItemGeneralInfoDTO),
};

// One receipt of a rental's list.
export const RentalReceiptDTO = defineRecord(rental, "RentalReceiptDTO", rentalReceiptFields);
export type RentalReceiptDTO = InstanceType<typeof RentalReceiptDTO>;
