// A city's stations, their availability over a period, the cars of a station, its zones and details.

import { copyRecord } from "../../../rest/record";
import type { StationBasedFiltersDTO } from "../../../rest/search/station-based-filters-dto";
import { StationAvailabilityListDTO } from "../../../rest/station/station-availability-list-dto";
import { StationDetailDTO } from "../../../rest/station/station-detail-dto";
import { StationListDTO } from "../../../rest/station/station-list-dto";
import { StationVehicleAvailabilityListDTO } from "../../../rest/station/station-vehicle-availability-list-dto";
import { StationZoneListDTO } from "../../../rest/station/station-zone-list-dto";
import { formatUri } from "../../../utils/uri";
import type { GambrevileApiClient } from "../client/gambrevile-api-client";
import { pathId } from "../client/path-id";
import { carWithoutHiddenAccessories } from "./accessory-filter";

/**
 * Builds the address for each station query and has the client fetch it and decode it into the DTO
 * class passed along. City-wide queries put the city in the query string, while queries about one
 * station put its id in the path through #station. The cars of a station are additionally stripped
 * of hidden accessories before they are returned.
 */
export class StationService {
  constructor(readonly client: GambrevileApiClient) {}

  /**
   * pathId throws a RangeError for an id such as 1.5, so no request is sent. The callers are
   * async, which turns that throw into a rejected promise. Station 3 with "/Zone" ends in
   * /api/v2/Station/3/Zone.
   */
  #station(stationId: number, path = ""): string {
    return `${this.client.baseUrl}/api/v2/Station/${pathId(stationId)}${path}`;
  }

  /** With the token: the first call of every map load. */
  async getStations(cityId: number): Promise<StationListDTO> {
    const url = formatUri(`${this.client.baseUrl}/api/v2/Station`, { CityId: cityId });
    return this.client.getJson(url, StationListDTO, { auth: true });
  }

  /** With the token. */
  async getStationAvailabilities(
    cityId: number,
    filters: StationBasedFiltersDTO,
  ): Promise<StationAvailabilityListDTO> {
    // The Map keeps insertion order, so CityId comes first and the filter's keys follow in their
    // own order.
    const url = formatUri(
      `${this.client.baseUrl}/api/v2/StationAvailability`,
      new Map([["CityId", cityId], ...filters.toQueryParams()]),
    );
    return this.client.getJson(url, StationAvailabilityListDTO, { auth: true });
  }

  /** With the token; the cars come without the hidden accessories. */
  async getStationVehicleAvailabilities(
    branchId: number,
    stationId: number,
    filters: StationBasedFiltersDTO,
  ): Promise<StationVehicleAvailabilityListDTO> {
    const url = formatUri(
      this.#station(stationId, "/VehicleAvailability"),
      new Map([["branchId", branchId], ...filters.toQueryParams()]),
    );
    // Awaited, unlike the plain lookups, because the cars must be rewritten before the caller sees
    // them.
    const list = await this.client.getJson(url, StationVehicleAvailabilityListDTO, { auth: true });
    return copyRecord(list, { vehicles: list.vehicles.map(carWithoutHiddenAccessories) });
  }

  /** Anonymous. */
  async fetchStationZones(branchId: number, stationId: number): Promise<StationZoneListDTO> {
    // Leaving out the auth option is what makes this call anonymous.
    const url = formatUri(this.#station(stationId, "/Zone"), { branchId });
    return this.client.getJson(url, StationZoneListDTO);
  }

  /** With the token. */
  async getStationDetails(stationId: number): Promise<StationDetailDTO> {
    // The empty default path yields the station's own address, with nothing after the id.
    return this.client.getJson(this.#station(stationId), StationDetailDTO, { auth: true });
  }
}
