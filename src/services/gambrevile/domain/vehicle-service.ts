// Free-floating cars and parkings of a city, the trait, accessory and promotion catalogues, a car's
// details and its zones. Hidden accessories never leave this service.
import { copyRecord } from "../../../rest/record";
import { formatRestDate } from "../../../rest/rest-date";
import type { FreeFloatingFiltersDTO } from "../../../rest/search/free-floating-filters-dto";
import { VehicleAvailableAccessoryListDTO } from "../../../rest/vehicle/vehicle-available-accessory-list-dto";
import { VehicleAvailablePromotionTypeListDTO } from "../../../rest/vehicle/vehicle-available-promotion-type-list-dto";
import { VehicleAvailableTraitListDTO } from "../../../rest/vehicle/vehicle-available-trait-list-dto";
import { VehicleFreeFloatingAvailabilityListDTO } from "../../../rest/vehicle/vehicle-free-floating-availability-list-dto";
import { VehicleFreeFloatingDetailDTO } from "../../../rest/vehicle/vehicle-free-floating-detail-dto";
import { VehicleFreeFloatingParkingAvailabilityListDTO } from "../../../rest/vehicle/vehicle-free-floating-parking-availability-list-dto";
import { VehicleStationBasedDetailDTO } from "../../../rest/vehicle/vehicle-station-based-detail-dto";
import { VehicleZoneListDTO } from "../../../rest/vehicle/vehicle-zone-list-dto";
import { formatUri, type QueryValue } from "../../../utils/uri";
import type { GambrevileApiClient } from "../client/gambrevile-api-client";
import { pathId } from "../client/path-id";
import { carWithoutHiddenAccessories, hiddenAccessoryIds } from "./accessory-filter";

/**
 * Turns city and vehicle queries into addresses, lets the client fetch and decode them, and
 * filters accessories out of the answers that carry them. Addresses of a single car go through
 * #vehicle, and the two detail calls also share #detailsUrl. Lists and details of cars pass
 * through carWithoutHiddenAccessories, while the accessory catalogue is filtered by id against the
 * same module's set. The free-floating list is the one call that sidesteps the client's cache.
 */
export class VehicleService {
  constructor(readonly client: GambrevileApiClient) {}

  /**
   * The id check in pathId runs while the address is being built, so a value such as
   * MAX_SAFE_INTEGER + 1 rejects with a RangeError before any request.
   */
  #vehicle(vehicleId: number, path: string): string {
    return `${this.client.baseUrl}/api/v2/Vehicle/${pathId(vehicleId)}${path}`;
  }

  /** "branchId", and "date" in UTC only when one is given. */
  #detailsUrl(vehicleId: number, path: string, branchId: number, date: Date | undefined): string {
    const params: Record<string, QueryValue> = { branchId };
    // Without a date the key is left out altogether, giving just "?branchId=1". A date of 14:30 at
    // -05:00 is written as 2025-07-01T19:30:00.000Z.
    if (date !== undefined) params.date = formatRestDate(date);
    return formatUri(this.#vehicle(vehicleId, path), params);
  }

  /** Anonymous, and never from the endpoint cache: the map's reloads show where the cars are now. */
  async getFreeFloatingAvailabilities(
    cityId: number,
    filters: FreeFloatingFiltersDTO,
  ): Promise<VehicleFreeFloatingAvailabilityListDTO> {
    // CityId is placed first and the filter's entries after it; a Map preserves that order in the
    // query.
    const url = formatUri(
      `${this.client.baseUrl}/api/v2/Vehicle/FreeFloatingAvailability`,
      new Map([["CityId", cityId], ...filters.toQueryParams()]),
    );
    // copyWith(undefined) yields a client without a cache for this request alone; the other
    // methods go on using this.client. Calling this.client directly would let a listed endpoint
    // answer with old positions.
    const list = await this.client.copyWith(undefined).getJson(url, VehicleFreeFloatingAvailabilityListDTO);
    // The filter works car by car, so the number and order of the cars stay as received.
    return copyRecord(list, { vehicles: list.vehicles.map(carWithoutHiddenAccessories) });
  }

  /** With the token. */
  async getFreeFloatingVehicleDetails(
    branchId: number,
    vehicleId: number,
    date?: Date,
  ): Promise<VehicleFreeFloatingDetailDTO> {
    const url = this.#detailsUrl(vehicleId, "/FreeFloating", branchId, date);
    // The answer is a single car, so the filter is applied to it directly, once the request has
    // resolved.
    return carWithoutHiddenAccessories(
      await this.client.getJson(url, VehicleFreeFloatingDetailDTO, { auth: true }),
    );
  }

  /** With the token. */
  async getStationBasedVehicleDetails(
    branchId: number,
    vehicleId: number,
    date?: Date,
  ): Promise<VehicleStationBasedDetailDTO> {
    // Differs from the free-floating details in the path and the DTO only; both share the handling
    // of the optional date.
    const url = this.#detailsUrl(vehicleId, "/StationBased", branchId, date);
    return carWithoutHiddenAccessories(
      await this.client.getJson(url, VehicleStationBasedDetailDTO, { auth: true }),
    );
  }

  /** With the token. */
  async getParkingAvailabilities(cityId: number): Promise<VehicleFreeFloatingParkingAvailabilityListDTO> {
    // "FreeFloating" stands where a vehicle id would, so the address is written out here instead
    // of going through #vehicle.
    const url = formatUri(`${this.client.baseUrl}/api/v2/Vehicle/FreeFloating/ParkingAvailability`, {
      CityId: cityId,
    });
    return this.client.getJson(url, VehicleFreeFloatingParkingAvailabilityListDTO, { auth: true });
  }

  /** With the token. */
  async getAvailablePromotions(cityId: number): Promise<VehicleAvailablePromotionTypeListDTO> {
    const url = formatUri(`${this.client.baseUrl}/api/v2/Vehicle/AvailablePromotionType`, { CityId: cityId });
    return this.client.getJson(url, VehicleAvailablePromotionTypeListDTO, { auth: true });
  }

  /** Anonymous; the catalogue comes without the hidden accessories. */
  async getAvailableAccessories(cityId: number): Promise<VehicleAvailableAccessoryListDTO> {
    const url = formatUri(`${this.client.baseUrl}/api/v2/Vehicle/AvailableAccessory`, { CityId: cityId });
    const list = await this.client.getJson(url, VehicleAvailableAccessoryListDTO);
    // An entry without an id cannot be matched against the hidden set and is kept. With ids 1, 3
    // and 20, of which 1 and 20 are hidden, only 3 remains.
    return copyRecord(list, {
      accessories: list.accessories.filter(
        (accessory) => accessory.accessoryId === undefined || !hiddenAccessoryIds.has(accessory.accessoryId),
      ),
    });
  }

  /** Anonymous. */
  async getAvailableTraits(cityId: number): Promise<VehicleAvailableTraitListDTO> {
    const url = formatUri(`${this.client.baseUrl}/api/v2/Vehicle/AvailableTrait`, { CityId: cityId });
    // Goes through this.client with its cache, so a repeated call may be answered without a new
    // request when the endpoint is listed as cacheable.
    return this.client.getJson(url, VehicleAvailableTraitListDTO);
  }

  /** Anonymous. */
  async fetchVehicleZones(branchId: number, vehicleId: number): Promise<VehicleZoneListDTO> {
    // Uses #vehicle directly rather than #detailsUrl, as the zones take a branch but no date.
    const url = formatUri(this.#vehicle(vehicleId, "/Zone"), { branchId });
    return this.client.getJson(url, VehicleZoneListDTO);
  }
}
