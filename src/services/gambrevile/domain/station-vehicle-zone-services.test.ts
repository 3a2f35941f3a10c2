// @vitest-environment node
/// <reference path="../../../../devserver/types/oidc-provider.d.ts" />
import type { FailureRequest } from "../../../../devserver/control/control-client";
import { FakeFileStore } from "../../../platform/file-store/fake-file-store";
import { EndpointLastUpdateInfoDTO } from "../../../rest/generalapi/endpoint-last-update-info-dto";
import { EndpointLastUpdateInfoListDTO } from "../../../rest/generalapi/endpoint-last-update-info-list-dto";
import { ERentalState } from "../../../rest/rental/e-rental-state";
import { RentalEServiceType } from "../../../rest/rental/rental-e-service-type";
import { FreeFloatingFiltersDTO } from "../../../rest/search/free-floating-filters-dto";
import { SearchAreaDTO } from "../../../rest/search/search-area-dto";
import { StationBasedFiltersDTO } from "../../../rest/search/station-based-filters-dto";
import { setUpSignedInClient } from "../../../test/signed-in-client";
import { GambrevileApiCache } from "../client/gambrevile-api-cache";
import type { GambrevileApiClient } from "../client/gambrevile-api-client";
import { ResettableCompleter } from "../client/resettable-completer";
import { RentalService } from "./rental/rental-service";
import { StationService } from "./station-service";
import { VehicleService } from "./vehicle-service";
import { ZoneService } from "./zone-service";

/**
 * Checks, against a signed-in client and a controllable back end, which address each service
 * method requests and whether it sends the token. Table rows pair a call with its expected target,
 * and real ids for those targets are looked up once and shared through a module variable. Two
 * further tests cover the endpoint cache and the refusal of bad ids. The last one injects fixed
 * answers to show that hidden accessories are dropped.
 */
const { client, sent, control } = setUpSignedInClient();
/**
 * Takes the client as a parameter so that the same row can run on the client that sent hands to
 * its callback.
 */
const services = (c: GambrevileApiClient) => ({
  stations: new StationService(c),
  vehicles: new VehicleService(c),
  zones: new ZoneService(c),
});
type Services = ReturnType<typeof services>;

/**
 * The seven filter keys as they appear when nothing is chosen: present, but empty. Targets are
 * compared as whole strings, so both the order and the bare "=" matter.
 */
const lists =
  "VehicleBodyTypes=&VehiclePropulsionTypes=&VehicleTypes=&VehicleTransmissionTypes=&VehicleTireTypes=" +
  "&VehicleAccessories=&VehiclePromotions=";
/**
 * The two ends use different notations on purpose of comparison in UTC: 02:00 at -05:00 is 07:00Z,
 * so the period lasts from 07:00Z to 07:30Z.
 */
const period = {
  startDate: new Date("2025-03-09T02:00:00-05:00"),
  endDate: new Date("2025-03-09T07:30:00Z"),
};
/**
 * Both dates are expected in UTC with milliseconds, and their colons are percent-encoded as %3A.
 */
const periodKeys = "StartDate=2025-03-09T07%3A00%3A00.000Z&EndDate=2025-03-09T07%3A30%3A00.000Z";
// The Loop, with an integral edge that must still be written as a real.
const loop = new SearchAreaDTO(41.9, 41.87, -87.0, -87.65);
/**
 * JavaScript would print the number -87.0 as "-87", so the expected "-87.0" proves that the area
 * formats its edges itself.
 */
const loopKeys = "MaxLatitude=41.9&MinLatitude=41.87&MaxLongitude=-87.0&MinLongitude=-87.65";

/** A station and a free-floating car of city 59, as its member sees them. */
interface Seeded {
  stationId: number;
  vehicleId: number;
  /**
   * Kept apart from vehicleId because the station-based details are asked for a car that belongs
   * to a station, not a free-floating one.
   */
  stationCarId: number;
}

/**
 * Shared by the table tests, so the lookups run once per file. It is set only after all three ids
 * are found; a failed lookup leaves it undefined and the next test tries again.
 */
let seeded: Seeded | undefined;
async function seededIds(): Promise<Seeded> {
  if (seeded) return seeded;
  const { stations, vehicles } = services(client());
  // An empty list gives undefined here instead of a crash, and the check further down reports it.
  const stationId = (await stations.getStations(59)).stations[0]?.stationId;
  const vehicleId = (await vehicles.getFreeFloatingAvailabilities(59, new FreeFloatingFiltersDTO()))
    .vehicles[0]?.vehicleId;
  // A car of a station: the one of a booking.
  const { rentals } = await new RentalService(client()).getRentals([
    ERentalState.upcoming,
    ERentalState.future,
  ]);
  // Takes the first station-based rental among the upcoming and future ones. If that rental
  // carries no vehicle, the id stays undefined even if a later rental has one.
  const stationCarId = rentals.find((rental) => rental.serviceType === RentalEServiceType.stationBased)
    ?.vehicle?.vehicleId;
  // Compares with undefined rather than testing for truth, so an id of 0 would still count as
  // found.
  if (stationId === undefined || vehicleId === undefined || stationCarId === undefined) {
    throw new Error("City 59 has no station, car or booked station car");
  }
  seeded = { stationId, vehicleId, stationCarId };
  return seeded;
}

/**
 * In order: the test's title, the expected path and query, whether the token is expected, and the
 * call itself. The target is a function because rows are built before any test runs, when the ids
 * are not yet known.
 */
type Row = [string, (ids: Seeded) => string, boolean, (s: Services, ids: Seeded) => Promise<unknown>];

describe("StationService, VehicleService and ZoneService", () => {
  it.each<Row>([
    ["getStations", () => "/api/v2/Station?CityId=59", true, (s) => s.stations.getStations(59)],
    [
      "getStationAvailabilities with an area and chosen traits",
      () =>
        `/api/v2/StationAvailability?CityId=59&${periodKeys}&${loopKeys}&VehicleBodyTypes=3&VehicleBodyTypes=5` +
        "&VehiclePropulsionTypes=&VehicleTypes=&VehicleTransmissionTypes=&VehicleTireTypes=&VehicleAccessories=7" +
        "&VehiclePromotions=",
      true,
      (s) =>
        s.stations.getStationAvailabilities(
          59,
          new StationBasedFiltersDTO({
            ...period,
            searchArea: loop,
            vehicleBodyTypes: [3, 5],
            vehicleAccessories: [7],
          }),
        ),
    ],
    [
      "getStationVehicleAvailabilities",
      ({ stationId }) => `/api/v2/Station/${stationId}/VehicleAvailability?branchId=1&${periodKeys}&${lists}`,
      true,
      (s, { stationId }) =>
        s.stations.getStationVehicleAvailabilities(1, stationId, new StationBasedFiltersDTO(period)),
    ],
    [
      "fetchStationZones",
      ({ stationId }) => `/api/v2/Station/${stationId}/Zone?branchId=1`,
      false,
      (s, { stationId }) => s.stations.fetchStationZones(1, stationId),
    ],
    [
      "getStationDetails",
      ({ stationId }) => `/api/v2/Station/${stationId}`,
      true,
      (s, { stationId }) => s.stations.getStationDetails(stationId),
    ],
  ])("StationService.%s asks for exactly that", async (_operation, target, withToken, call) => {
    // The ids are fetched before sent is called, so the lookup requests stay outside the call
    // being observed.
    const ids = await seededIds();
    // One comparison covers the path, the query and the token, so a reordered key or a stray token
    // fails the row.
    expect(await sent((c) => call(services(c), ids))).toEqual({ target: target(ids), withToken });
  });

  it.each<Row>([
    [
      "getFreeFloatingAvailabilities with nothing chosen",
      () => `/api/v2/Vehicle/FreeFloatingAvailability?CityId=59&${lists}`,
      false,
      (s) => s.vehicles.getFreeFloatingAvailabilities(59, new FreeFloatingFiltersDTO()),
    ],
    [
      "getFreeFloatingAvailabilities with an area",
      () => `/api/v2/Vehicle/FreeFloatingAvailability?CityId=59&${loopKeys}&${lists}`,
      false,
      (s) => s.vehicles.getFreeFloatingAvailabilities(59, new FreeFloatingFiltersDTO({ searchArea: loop })),
    ],
    [
      "getFreeFloatingVehicleDetails without a date",
      ({ vehicleId }) => `/api/v2/Vehicle/${vehicleId}/FreeFloating?branchId=1`,
      true,
      (s, { vehicleId }) => s.vehicles.getFreeFloatingVehicleDetails(1, vehicleId),
    ],
    [
      "getFreeFloatingVehicleDetails at 14:30 in Chicago",
      ({ vehicleId }) =>
        `/api/v2/Vehicle/${vehicleId}/FreeFloating?branchId=1&date=2025-07-01T19%3A30%3A00.000Z`,
      true,
      (s, { vehicleId }) =>
        s.vehicles.getFreeFloatingVehicleDetails(1, vehicleId, new Date("2025-07-01T14:30:00-05:00")),
    ],
    [
      "getStationBasedVehicleDetails",
      ({ stationCarId }) =>
        `/api/v2/Vehicle/${stationCarId}/StationBased?branchId=1&date=2025-07-01T19%3A30%3A00.000Z`,
      true,
      (s, { stationCarId }) =>
        s.vehicles.getStationBasedVehicleDetails(1, stationCarId, new Date("2025-07-01T19:30:00Z")),
    ],
    [
      "getParkingAvailabilities",
      () => "/api/v2/Vehicle/FreeFloating/ParkingAvailability?CityId=59",
      true,
      (s) => s.vehicles.getParkingAvailabilities(59),
    ],
    [
      "getAvailablePromotions",
      () => "/api/v2/Vehicle/AvailablePromotionType?CityId=59",
      true,
      (s) => s.vehicles.getAvailablePromotions(59),
    ],
    [
      "getAvailableAccessories",
      () => "/api/v2/Vehicle/AvailableAccessory?CityId=59",
      false,
      (s) => s.vehicles.getAvailableAccessories(59),
    ],
    [
      "getAvailableTraits",
      () => "/api/v2/Vehicle/AvailableTrait?CityId=59",
      false,
      (s) => s.vehicles.getAvailableTraits(59),
    ],
    [
      "fetchVehicleZones",
      ({ vehicleId }) => `/api/v2/Vehicle/${vehicleId}/Zone?branchId=1`,
      false,
      (s, { vehicleId }) => s.vehicles.fetchVehicleZones(1, vehicleId),
    ],
  ])("VehicleService.%s asks for exactly that", async (_operation, target, withToken, call) => {
    const ids = await seededIds();
    expect(await sent((c) => call(services(c), ids))).toEqual({ target: target(ids), withToken });
  });

  // A table of one row, kept in the same shape as the others. Its target needs no ids, yet
  // seededIds still runs and can fail this test when the seed data is missing.
  it.each<Row>([["getCityZones", () => "/api/v2/Zone2?CityId=59", false, (s) => s.zones.getCityZones(59)]])(
    "ZoneService.%s asks for exactly that",
    async (_operation, target, withToken, call) => {
      const ids = await seededIds();
      expect(await sent((c) => call(services(c), ids))).toEqual({ target: target(ids), withToken });
    },
  );

  it("asks for the free-floating cars every time, even when the back end lists them as cacheable", async () => {
    // Written without a leading slash, unlike the targets above, and with the full query, since
    // the listing names the endpoint by this string.
    const path = `api/v2/Vehicle/FreeFloatingAvailability?CityId=59&${lists}`;
    const traitsPath = "api/v2/Vehicle/AvailableTrait?CityId=59";
    // Both endpoints are listed with the same update time. The traits act as the control: they
    // show that the cache works, so the repeated car request cannot be blamed on a cache that is
    // off.
    const listed = new EndpointLastUpdateInfoListDTO({
      lastUpdateInfos: [path, traitsPath].map(
        (infoUrl) =>
          new EndpointLastUpdateInfoDTO({ infoUrl, lastUpdatedOnServer: new Date("2024-01-01T00:00:00Z") }),
      ),
    });
    const cache = new ResettableCompleter<GambrevileApiCache | undefined>();
    // The completer is completed before the client gets it, so the cache is ready by the first
    // request.
    cache.complete(new GambrevileApiCache(listed, 1, 59, new FakeFileStore()));
    const { vehicles } = services(client().copyWith(cache));
    // Clears the log just before the loop, so only the requests made by the loop are counted.
    await control().clearRequests();
    // Two rounds make four calls but three requests: cars and traits in the first round, cars
    // alone in the second.
    for (let i = 0; i < 2; i++) {
      await vehicles.getFreeFloatingAvailabilities(59, new FreeFloatingFiltersDTO());
      await vehicles.getAvailableTraits(59);
    }
    // Only the path is kept, because the question here is how often each endpoint was asked, not
    // with which filters.
    const asked = (await control().requests("api")).map((request) => new URL(request.url).pathname);
    // The catalogue comes from the cache the second time; the cars never do.
    expect(asked).toEqual([
      "/api/v2/Vehicle/FreeFloatingAvailability",
      "/api/v2/Vehicle/AvailableTrait",
      "/api/v2/Vehicle/FreeFloatingAvailability",
    ]);
  });

  // Covers both ways to miss: 1.5 is not an integer, and MAX_SAFE_INTEGER + 1 is an integer beyond
  // the range where neighbouring values stay distinct. The first goes through the station path,
  // the second through the vehicle path.
  it("refuses an id that is no safe integer before sending", async () => {
    const { stations, vehicles } = services(client());
    await expect(stations.getStationDetails(1.5)).rejects.toThrow(RangeError);
    await expect(vehicles.fetchVehicleZones(1, Number.MAX_SAFE_INTEGER + 1)).rejects.toThrow(RangeError);
  });

  describe("the accessory filter", () => {
    // Uses the failure injection to return a normal 200 with a chosen body, which gives the test
    // exact accessory lists that seeded data could not promise.
    const answer = (path: string, body: unknown): FailureRequest => ({
      service: "api",
      method: "GET",
      path,
      action: "status",
      status: 200,
      body,
      headers: { "content-type": "application/json" },
    });
    // Of 2, 5, 19 and 7, the filter is expected to drop 2 and 19. Leaving 5 and 7 with a hidden id
    // between them shows that the order survives.
    const car = { vehicleId: 812, vehicleAccessories: [2, 5, 19, 7] };

    it("leaves the hidden accessories out of every car and of the catalogue, keeping the order", async () => {
      // The answers must be in place before the service calls below. Two cars are returned here,
      // so a filter applied only to the first would be noticed.
      await control().injectFailure(
        answer("/api/v2/Vehicle/FreeFloatingAvailability", { vehicles: [car, car] }),
      );
      // The asterisk stands in the place of the id, so the answer does not depend on which station
      // is asked.
      await control().injectFailure(answer("/api/v2/Station/*/VehicleAvailability", { vehicles: [car] }));
      await control().injectFailure(answer("/api/v2/Vehicle/*/FreeFloating", car));
      // Both accessories of this car are hidden, which covers the case where nothing remains.
      await control().injectFailure(
        answer("/api/v2/Vehicle/*/StationBased", { ...car, vehicleAccessories: [1, 20] }),
      );
      await control().injectFailure(
        answer("/api/v2/Vehicle/AvailableAccessory", {
          accessories: [{ accessoryId: 1 }, { accessoryId: 3 }, { accessoryId: 20 }],
        }),
      );
      const { stations, vehicles } = services(client());
      const freeFloating = await vehicles.getFreeFloatingAvailabilities(59, new FreeFloatingFiltersDTO());
      expect(freeFloating.vehicles.map((v) => v.vehicleAccessories)).toEqual([
        [5, 7],
        [5, 7],
      ]);
      const atStation = await stations.getStationVehicleAvailabilities(
        1,
        3,
        new StationBasedFiltersDTO(period),
      );
      expect(atStation.vehicles[0]?.vehicleAccessories).toEqual([5, 7]);
      expect((await vehicles.getFreeFloatingVehicleDetails(1, 812)).vehicleAccessories).toEqual([5, 7]);
      // A car with only hidden accessories ends up with an empty list, not with a missing one.
      expect((await vehicles.getStationBasedVehicleDetails(1, 812)).vehicleAccessories).toEqual([]);
      const catalogue = await vehicles.getAvailableAccessories(59);
      // The catalogue holds objects rather than bare ids and is filtered by separate code, so it
      // gets its own check: 1 and 20 go, 3 stays.
      expect(catalogue.accessories.map((accessory) => accessory.accessoryId)).toEqual([3]);
    });
  });
});
