import type { RentalStationModel } from "../rental/rental-station-model";

/** The selected station-based rental, whose station has a return zone. */
export class RentalStationReturnBannerModel {
  constructor(
    readonly rentalId: number,
    readonly station: RentalStationModel,
  ) {
    Object.freeze(this);
  }
}
