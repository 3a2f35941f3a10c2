import type { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import type { ReceiptPhotoFile } from "./receipt-photo-file";

/** What "/receipt-photo" is pushed with: the receipt's rental, and the saved receipt or the photo of one being filed. */
export class ReceiptPhotoArguments {
  constructor(
    readonly rentalId: number,
    readonly serviceType: RentalEServiceType,
    readonly receiptId?: number,
    readonly photo?: ReceiptPhotoFile,
  ) {
    Object.freeze(this);
  }
}
