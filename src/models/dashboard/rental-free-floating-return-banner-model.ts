/** The selected free-floating rental, whose car must be returned inside its zone. */
export class RentalFreeFloatingReturnBannerModel {
  constructor(readonly rentalId: number) {
    Object.freeze(this);
  }
}
