import type { RentalEServiceType } from "../../rest/rental/rental-e-service-type";

/** What "/receipt-list" is pushed with: the rental whose fuel receipts are listed. */
export class ReceiptListArguments {
  constructor(
    readonly rentalId: number,
    readonly serviceType: RentalEServiceType,
  ) {
    Object.freeze(this);
  }
}
