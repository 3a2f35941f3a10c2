import type { StationAvailabilityDTO } from "../../rest/station/station-availability-dto";
import type { StationAvailabilityListDTO } from "../../rest/station/station-availability-list-dto";

/** The stations a station-based search found, as the back end listed them. */
export class StationAvailabilitiesModel {
  constructor(readonly stations: StationAvailabilityListDTO) {
    Object.freeze(this);
  }

  getStationById(stationId: number): StationAvailabilityDTO | undefined {
    return this.stations.stations.find((station) => station.stationId === stationId);
  }
}
