/*
 * Runs the station grid's providers in test containers, with settings, search period, region,
 * station service and city list replaced by fixed values. The first two groups follow the window
 * into the request for cars, including the ways each can fail. The third drives a hand-made router
 * to see how the anchor, the shown station and the chosen car react to route changes. The last
 * fixes the anchor and steps the shown station through the order by distance.
 */
import { describe, expect, it } from "vitest";
import { SearchDatePeriodUsage } from "../../models/date-picker/search-date-period-usage";
import { StationsModel } from "../../models/map/stations-model";
import { StationAvailableArguments } from "../../models/navigation/station-available-arguments";
import { StationGridArguments } from "../../models/navigation/station-grid-arguments";
import { DatePeriodModel } from "../../models/search/date-period-model";
import type { StationBasedFiltersDTO } from "../../rest/search/station-based-filters-dto";
import { EStationStatus } from "../../rest/station/e-station-status";
import { StationDTO } from "../../rest/station/station-dto";
import { StationListDTO } from "../../rest/station/station-list-dto";
import { StationLocationDTO } from "../../rest/station/station-location-dto";
import { StationVehicleAvailabilityListDTO } from "../../rest/station/station-vehicle-availability-list-dto";
import { ApiResponseException } from "../../services/api/api-call-exception";
import type { StationService } from "../../services/gambrevile/domain/station-service";
import { AsyncValue, type Override } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { citySettingsOf } from "../../test/city-settings-fixture";
import { regionOverride } from "../../test/region-override";
import { stationServiceProvider } from "../api/station-service-provider";
import type { AppNavigator, CurrentRoute } from "../base/app-route";
import { appRouteProvider } from "../base/app-route";
import { mapCitySettingsProvider } from "../map/map-city-settings-provider";
import { stationsProvider } from "../map/stations-provider";
import { searchDatePeriodProvider } from "../search/search-date-period";
import { AnchorStationId, anchorStationIdProvider } from "./anchor-station-id-provider";
import { MissingCitySettingError, stationGridDateRangeProvider } from "./station-grid-date-range-provider";
import { stationGridStationIdProvider } from "./station-grid-station-id-provider";
import {
  stationGridNextStationIdProvider,
  stationGridPreviousStationIdProvider,
  stationGridStationsProvider,
} from "./station-grid-stations-provider";
import {
  StationGridLoadFailure,
  stationGridVehicleAvailabilitiesProvider,
} from "./station-grid-vehicle-availabilities-provider";
import { stationGridVehicleIdProvider } from "./station-grid-vehicle-id-provider";

const hour = 3_600_000;
/**
 * Counted from the moment the file loads, so the searched period lies a day ahead whenever the
 * tests run.
 */
const start = new Date(Date.now() + 24 * hour);
const period = new DatePeriodModel(start, new Date(start.getTime() + 2 * hour));
/**
 * The value is given as settled data, so no search state has to be prepared. An explicit undefined
 * also falls back to the default period.
 */
const gridPeriod = (value: DatePeriodModel | undefined = period): Override =>
  searchDatePeriodProvider(SearchDatePeriodUsage.stationGrid).overrideWithValue(AsyncValue.data(value));
/**
 * Values are texts keyed by setting id, and an id left out is how a test makes a setting missing.
 */
const settings = (values: Record<number, string>): Override =>
  mapCitySettingsProvider.overrideWith(async () => citySettingsOf(values));

/** A router whose top route the test moves. */
function movingRouter() {
  const listeners = new Set<() => void>();
  let current: CurrentRoute | undefined;
  const router: AppNavigator & { show(location: string, extra?: unknown): void } = {
    // Reading before the first show throws, so a test must show a route before it hands the router
    // over.
    get current() {
      if (!current) throw new Error("No route yet");
      return current;
    },
    go: () => {},
    push: async () => undefined,
    pop: () => {},
    refresh: () => {},
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    show(location, extra) {
      // The route is replaced before the listeners run, so one that reads current when called sees
      // the new route. Location and path are the same here, which satisfies providers that compare
      // either.
      current = { location, path: location, queryParameters: {}, extra };
      for (const listener of listeners) listener();
    },
  };
  return router;
}

describe("the grid's window", () => {
  // Each row leaves out one of the two required settings and keeps the other. The step is read
  // first, so the second row gets past it and fails on the longest rental.
  it.each<[string, Record<number, string>]>([
    ["no time step", { 42: "72" }],
    ["no longest rental", { 28: "15" }],
  ])("fails with %s, so the grid can offer a retry", async (_, values) => {
    const { container } = createAppTestContainer({ overrides: [settings(values), gridPeriod()] });
    await expect(container.read(stationGridDateRangeProvider.future)).rejects.toBeInstanceOf(
      MissingCitySettingError,
    );
  });

  it("is none for a search without an end", async () => {
    // The settings are complete, so only the missing end date can make the window undefined.
    const { container } = createAppTestContainer({
      overrides: [settings({ 28: "15", 42: "72" }), gridPeriod(new DatePeriodModel(start))],
    });
    expect(await container.read(stationGridDateRangeProvider.future)).toBeUndefined();
  });
});

describe("the station's cars", () => {
  // The service stub has the one method the cars provider calls, hence the cast through unknown.
  // The region must carry a branch, or the provider throws before it reaches the service.
  function carsContainer(answer: () => Promise<StationVehicleAvailabilityListDTO>) {
    // Keeps the request bodies in call order, so a test can check the dates that were sent.
    const asked: StationBasedFiltersDTO[] = [];
    const service = {
      getStationVehicleAvailabilities: async (
        _branch: number,
        _station: number,
        body: StationBasedFiltersDTO,
      ) => {
        asked.push(body);
        return answer();
      },
    };
    const { container } = createAppTestContainer({
      overrides: [
        settings({ 28: "15", 42: "72", 47: "48" }),
        gridPeriod(),
        regionOverride(() => ({ branchId: 1, cityId: 59, lastBranchId: 1, lastCityId: 59 })),
        stationServiceProvider().overrideWith(async () => service as unknown as StationService),
      ],
    });
    // No route supplies an anchor here, so the station is set by hand; without one the provider
    // returns undefined and never calls the service.
    container.read(stationGridStationIdProvider.notifier).set(8);
    return { container, asked };
  }

  it("are asked for over the window, not the searched period", async () => {
    const { container, asked } = carsContainer(async () =>
      StationVehicleAvailabilityListDTO.fromJson({ vehicles: [{ vehicleId: 3 }] }),
    );
    const cars = await container.read(stationGridVehicleAvailabilitiesProvider.future);
    // The same container is read again, so this is the window the request was built from.
    const window = await container.read(stationGridDateRangeProvider.future);
    expect(cars?.getById(3)).toBeDefined();
    expect([asked[0]?.startDate, asked[0]?.endDate]).toEqual([window?.minDate, window?.maxDate]);
    // The window opens 12 hours before the searched start, so a request sent with the period's own
    // dates would not pass the comparison above.
    expect(window?.minDate.getTime()).toBe(start.getTime() - 12 * hour);
  });

  it("fail when the call fails, never staying none", async () => {
    const { container } = carsContainer(async () => {
      throw new ApiResponseException("https://api.test/Station/8/VehicleAvailability", 500, "");
    });
    // The API error is first turned into no result, which the cars provider then turns into its
    // own failure; that is why the type expected here is not ApiResponseException.
    await expect(container.read(stationGridVehicleAvailabilitiesProvider.future)).rejects.toBeInstanceOf(
      StationGridLoadFailure,
    );
  });
});

describe("the grid's station and car follow the router", () => {
  it("take the anchor on the grid, keep it under the booking screen and take a new one on return", () => {
    const { container } = createAppTestContainer();
    const router = movingRouter();
    router.show("/dashboard");
    container.read(appRouteProvider.notifier).setRouter(router);
    const shown = container.listen(stationGridStationIdProvider, () => {});
    const car = container.listen(stationGridVehicleIdProvider, () => {});
    // The dashboard carries no grid arguments and nothing was remembered before it, so there is no
    // anchor yet.
    expect(container.read(anchorStationIdProvider)).toBeUndefined();

    router.show("/station-grid", new StationGridArguments(4));
    expect(shown.read()).toBe(4);
    // Stands in for the selector: the shown station moves to 9 while the anchor stays 4.
    container.read(stationGridStationIdProvider.notifier).set(9);
    router.show("/station-available", new StationAvailableArguments(31));
    // The booking route leaves the anchor at 4, so the shown station is not rebuilt and keeps 9,
    // while the car comes from the new route's argument.
    expect([container.read(anchorStationIdProvider), shown.read(), car.read()]).toEqual([4, 9, 31]);

    router.show("/station-grid", new StationGridArguments(6));
    // The anchor's change from 4 to 6 rebuilds the shown station and drops the 9 set by hand. The
    // car stays 31 because the grid's route brings none.
    expect([container.read(anchorStationIdProvider), shown.read(), car.read()]).toEqual([6, 6, 31]);
  });
});

describe("the selector's order", () => {
  // Stations due east of the anchor at growing distances; one fully restricted.
  const station = (
    stationId: number,
    eastDegrees: number,
    status: EStationStatus = EStationStatus.available,
  ) =>
    new StationDTO({
      stationId,
      stationName: `S${stationId}`,
      stationStatus: status,
      location: new StationLocationDTO({ latitude: 41.88, longitude: -87.63 + eastDegrees }),
    });
  // Listed out of order so that the sorting shows. Stations 7 and 2 lie equally far out, so status
  // alone explains why one is missing from the result.
  const city = [
    station(3, 0.03),
    station(1, 0),
    station(5, 0.01),
    station(7, 0.02, EStationStatus.fullyRestricted),
    station(2, 0.02),
  ];

  function selector(anchor: number) {
    const { container } = createAppTestContainer({
      overrides: [
        stationsProvider.overrideWith(async () => new StationsModel(new StationListDTO({ stations: city }))),
        anchorStationIdProvider.overrideWith(
          () =>
            new (class extends AnchorStationId {
              /**
               * Returns a fixed anchor in place of the one taken from the route, so these tests
               * need no router.
               */
              override build() {
                return anchor;
              }
            })(),
        ),
      ],
    });
    const stations = container.listen(stationGridStationsProvider, () => {});
    const previous = container.listen(stationGridPreviousStationIdProvider, () => {});
    const next = container.listen(stationGridNextStationIdProvider, () => {});
    const show = (id: number) => container.read(stationGridStationIdProvider.notifier).set(id);
    return { container, stations, previous, next, show };
  }

  it("goes from the anchor by distance, skipping fully restricted stations", async () => {
    const { container, stations, previous, next, show } = selector(1);
    // Until the city's stations arrive the order is undefined, and so are both neighbours.
    await container.read(stationsProvider.future);
    expect(stations.read()?.stations.stations.map((s) => s.stationId)).toEqual([1, 5, 2, 3]);
    // The shown station starts as the anchor, at index 0, so nothing comes before it.
    expect([previous.read(), next.read()]).toEqual([undefined, 5]);
    show(5);
    expect([previous.read(), next.read()]).toEqual([1, 2]);
    show(3);
    // Station 3 is at index 3 of four, so there is no further index to step to.
    expect([previous.read(), next.read()]).toEqual([2, undefined]);
    // A shown station the order lacks: the next is the nearest.
    show(7);
    // The search gives -1 for station 7: previous needs an index above 0, and next takes -1 + 1 =
    // 0, which is station 1.
    expect([previous.read(), next.read()]).toEqual([undefined, 1]);
  });

  it("has no order without the anchor among the city's stations", async () => {
    // Station 7 is in the city's list but fully restricted, and it is filtered out before the
    // anchor is looked up.
    const { container, stations } = selector(7);
    await container.read(stationsProvider.future);
    expect(stations.read()).toBeUndefined();
  });
});
