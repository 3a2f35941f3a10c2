import type { RentalEServiceType } from "../../rest/rental/rental-e-service-type";

/** What "/rental-details" is pushed with: the rental shown, which is not an active one. */
export class RentalDetailsArguments {
  constructor(
    readonly rentalId: number,
    readonly serviceType: RentalEServiceType,
  ) {
    Object.freeze(this);
  }
}
