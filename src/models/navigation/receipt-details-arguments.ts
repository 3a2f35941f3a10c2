import type { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import type { ReceiptPhotoFile } from "./receipt-photo-file";

/**
 * What "/receipt-details" is pushed with: the rental, and either the receipt to open or, for a receipt
 * not yet filed, the photo just picked.
 */
export class ReceiptDetailsArguments {
  constructor(
    readonly rentalId: number,
    readonly serviceType: RentalEServiceType,
    readonly receiptId?: number,
    readonly photo?: ReceiptPhotoFile,
  ) {
    Object.freeze(this);
  }
}
