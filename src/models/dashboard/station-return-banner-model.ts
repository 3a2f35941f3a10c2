import type { StationDTO } from "../../rest/station/station-dto";

/** The station of the availability drawer, whose car must come back inside its zone. */
export class StationReturnBannerModel {
  constructor(readonly station: StationDTO) {
    Object.freeze(this);
  }
}
