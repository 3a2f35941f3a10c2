import type { SBStationInfo } from "../../rest/rental/sb-station-info";

/** The station of a station-based rental, as the rental's record gives it. */
export class RentalStationModel {
  constructor(readonly dto: SBStationInfo) {
    Object.freeze(this);
  }
}
