/*
 * Wraps a station list in a shallowly frozen object, with a look-up by id and the stations'
 * points.
 */
import type { StationDTO } from "../../rest/station/station-dto";
import { StationListDTO } from "../../rest/station/station-list-dto";
import type { LatLng } from "../../utils/lat-lng";
import { type BoundedArea, pointOf } from "./map-area";

/** A city's stations as the back end listed them. */
export class StationsModel implements BoundedArea {
  constructor(readonly stations: StationListDTO) {
    Object.freeze(this);
  }

  static empty(): StationsModel {
    return new StationsModel(new StationListDTO({ stations: [] }));
  }

  getStationById(stationId: number): StationDTO | undefined {
    return this.stations.stations.find((station) => station.stationId === stationId);
  }

  /**
   * Keeps one entry per station in list order, so a station without a usable location leaves
   * undefined, which readers must handle.
   */
  get boundedPoints(): readonly (LatLng | undefined)[] {
    return this.stations.stations.map((station) => pointOf(station.location));
  }
}
