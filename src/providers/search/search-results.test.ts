/*
 * Checks what the station-based and free-floating searches ask for and return, using stub services
 * that log each call as a short text and then answer or fail. The order of the helpers matters:
 * choosing an end makes a station search possible, waiting for the first builds and emptying the
 * logs gives a clean start, and a refresh runs both searches again. The second group opens
 * dashboard routes and checks which station counts as shown and whether the search found it.
 */
import {
  type DashboardRoute,
  MapRoute,
  SearchRoute,
  StationAvailabilityRoute,
  StationInfoRoute,
  StationReturnRoute,
} from "../../models/dashboard/dashboard-route";
import { SearchDatePeriodUsage } from "../../models/date-picker/search-date-period-usage";
import { FilterOptionType } from "../../models/search-filters/filter-option-type";
import { ServiceType } from "../../models/search-filters/service-type";
import type { FreeFloatingFiltersDTO } from "../../rest/search/free-floating-filters-dto";
import type { StationBasedFiltersDTO } from "../../rest/search/station-based-filters-dto";
import { StationAvailabilityDTO } from "../../rest/station/station-availability-dto";
import { StationAvailabilityListDTO } from "../../rest/station/station-availability-list-dto";
import { VehicleFreeFloatingAvailabilityListDTO } from "../../rest/vehicle/vehicle-free-floating-availability-list-dto";
import { ApiResponseException } from "../../services/api/api-call-exception";
import type { StationService } from "../../services/gambrevile/domain/station-service";
import type { VehicleService } from "../../services/gambrevile/domain/vehicle-service";
import { createAppTestContainer } from "../../test/app-test-container";
import { citySettingsOf } from "../../test/city-settings-fixture";
import { MemberBackEnd, regionInViewProvider, type SwitchableAuth } from "../../test/member-back-end";
import { stationServiceProvider } from "../api/station-service-provider";
import { vehicleServiceProvider } from "../api/vehicle-service-provider";
import { authStatusProvider } from "../base/auth-status";
import { dashboardProvider } from "../dashboard/dashboard";
import { mapCitySettingsProvider } from "../map/map-city-settings-provider";
import { filteredFreeFloatingsProvider } from "./filtered-free-floatings-provider";
import { freeFloatingFiltersProvider } from "./free-floating-filters-provider";
import { mapStationIdProvider } from "./map-station-id";
import { searchDatePeriodProvider } from "./search-date-period";
import { searchServiceTypePodProvider } from "./search-service-type-pod";
import { stationAvailabilitiesProvider } from "./station-availabilities-provider";
import { stationAvailabilityProvider } from "./station-availability-provider";
import { stationBasedFiltersProvider } from "./station-based-filters-provider";

/**
 * The recommended vehicle is derived from the station, so station 12 recommends vehicle 120 and
 * entries stay distinguishable.
 */
const found = (...stationIds: number[]) =>
  new StationAvailabilityListDTO({
    stations: stationIds.map(
      (stationId) => new StationAvailabilityDTO({ stationId, recommendedVehicleId: stationId * 10 }),
    ),
  });

function setUp({ failing = false } = {}) {
  const backEnd = new MemberBackEnd();
  const calls: string[] = [];
  // The call is logged before the outcome is chosen, so failed calls are counted too. A failure
  // carries the same text as its url, which lets a test match the handled errors to the calls.
  const answer = <T>(call: string, value: T) => {
    calls.push(call);
    return failing ? Promise.reject(new ApiResponseException(call, 500, "")) : Promise.resolve(value);
  };
  // Pick has the compiler check the stub's one method against the real service; the cast in the
  // overrides covers the rest.
  const stations: Pick<StationService, "getStationAvailabilities"> = {
    // Body type 3 in city 59 is logged as "stations 59 body 3". Without a body type the text ends
    // in a space, which the expectations below include.
    getStationAvailabilities: (cityId: number, filters: StationBasedFiltersDTO) =>
      answer(`stations ${cityId} body ${filters.vehicleBodyTypes.join(",")}`, found(12, 13)),
  };
  const vehicles: Pick<VehicleService, "getFreeFloatingAvailabilities"> = {
    getFreeFloatingAvailabilities: (cityId: number, filters: FreeFloatingFiltersDTO) =>
      answer(
        `cars ${cityId} body ${filters.vehicleBodyTypes.join(",")}`,
        new VehicleFreeFloatingAvailabilityListDTO(),
      ),
  };
  const { container } = createAppTestContainer({
    overrides: [
      ...backEnd.overrides(),
      mapCitySettingsProvider.overrideWith(async () =>
        citySettingsOf({ 19: "true", 20: "true", 27: "60", 28: "15", 42: "72", 51: "30" }),
      ),
      stationServiceProvider().overrideWith(async () => stations as StationService),
      vehicleServiceProvider().overrideWith(async () => vehicles as VehicleService),
    ],
  });
  const mapPeriod = searchDatePeriodProvider(SearchDatePeriodUsage.map);
  // The filters and both results are listened to throughout, so that choices and found stations
  // last from one step of a test to the next.
  container.listen(stationBasedFiltersProvider(false), () => {});
  container.listen(freeFloatingFiltersProvider, () => {});
  container.listen(stationAvailabilitiesProvider, () => {});
  container.listen(filteredFreeFloatingsProvider, () => {});
  const results = async () => {
    // One turn of the event loop lets a change just made start its rebuild, so the futures read
    // next belong to the new state.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const [stationsFound, cars] = await Promise.all([
      container.read(stationAvailabilitiesProvider.future),
      container.read(filteredFreeFloatingsProvider.future),
    ]);
    // None and an empty list stay apart: undefined means the search gave no result, while [] means
    // it ran and found nothing.
    return {
      stations: stationsFound?.stations.stations.map((s) => s.stationId),
      cars: cars?.vehicles.vehicles,
    };
  };
  // Sets the end one hour after the period's start. The zero is harmless, as without a period the
  // setter returns before using the date.
  const chooseEnd = async () => {
    const period = await container.read(mapPeriod.future);
    container.read(mapPeriod.notifier).setEndDate(new Date((period?.startDate.getTime() ?? 0) + 3_600_000));
  };
  const refresh = () => {
    container.refresh(stationAvailabilitiesProvider);
    container.refresh(filteredFreeFloatingsProvider);
  };
  /** After the first builds, with no call recorded yet. */
  const started = async () => {
    await results();
    // Emptied in place, because the stubs and the tests hold the same arrays; a new array would
    // not be seen by either.
    calls.splice(0);
    backEnd.handled.splice(0);
  };
  return { container, backEnd, calls, results, chooseEnd, refresh, started };
}

describe("the search results", () => {
  it("are none without a city, asking nothing", async () => {
    const { container, calls, results, chooseEnd, started } = setUp();
    // An end is chosen first, so that the missing city is the only reason left for finding no
    // stations.
    await chooseEnd();
    await started();
    // Only the city in view goes, while the last city stays 59. The search therefore depends on
    // the city in view and does not fall back to the last one.
    container
      .read(regionInViewProvider.notifier)
      .set({ branchId: undefined, cityId: undefined, lastBranchId: 1, lastCityId: 59 });
    expect(await results()).toEqual({ stations: undefined, cars: undefined });
    expect(calls).toEqual([]);
  });

  it("find no station before the period has an end, without asking", async () => {
    // No end is chosen here, which holds back the station search alone: the cars take no period
    // and are asked for at once.
    const { calls, results } = setUp();
    expect(await results()).toEqual({ stations: undefined, cars: [] });
    expect(calls).toEqual(["cars 59 body "]);
  });

  it("take the filters of the moment of a search, not of later changes", async () => {
    const { container, calls, results, chooseEnd, refresh, started } = setUp();
    await chooseEnd();
    await started();
    refresh();
    expect(await results()).toEqual({ stations: [12, 13], cars: [] });
    container
      .read(stationBasedFiltersProvider(false).notifier)
      .addOption(FilterOptionType.vehicleBodyType, 3);
    container.read(freeFloatingFiltersProvider.notifier).addOption(FilterOptionType.vehicleBodyType, 4);
    // Gives a wrongly triggered search time to show up in the log before it is checked.
    await results();
    // The log still holds just the pair from the first refresh, with no body type, although both
    // filters have changed since. Sorting is needed because the two searches run side by side, and
    // splice empties the log for the second refresh.
    expect(calls.splice(0).sort()).toEqual(["cars 59 body ", "stations 59 body "]);
    refresh();
    await results();
    expect(calls.sort()).toEqual(["cars 59 body 4", "stations 59 body 3"]);
  });

  it("ask for the stations again after a sign-in, not for the cars", async () => {
    const { container, calls, results, chooseEnd, refresh } = setUp();
    await chooseEnd();
    refresh();
    await results();
    calls.splice(0);
    // The cast reaches the set method of the test's own auth holder. The log was emptied just
    // before, so what follows comes from the sign-in alone.
    (container.read(authStatusProvider.notifier) as SwitchableAuth).set(true);
    await results();
    expect(calls).toEqual(["stations 59 body "]);
  });

  it("are none after a failed call, which goes once to the app's handling", async () => {
    const { backEnd, results, chooseEnd, refresh, started } = setUp({ failing: true });
    await chooseEnd();
    await started();
    refresh();
    // The failed calls surface as none: awaiting the results does not reject, and the error is
    // seen only in the back end's handled list, once for each search.
    expect(await results()).toEqual({ stations: undefined, cars: undefined });
    expect(backEnd.handled.map((error) => error.url).sort()).toEqual(["cars 59 body ", "stations 59 body "]);
  });
});

describe("the station the dashboard shows", () => {
  // Each row gives the routes to push, the service type, the expected station id and the id of the
  // expected search entry. The last two differ for station 14: the drawer shows it, but the search
  // found only 12 and 13, so it has no entry.
  it.each<[string, DashboardRoute[], ServiceType, number | undefined, number | undefined]>([
    ["a station's availability drawer", [new StationAvailabilityRoute(12)], ServiceType.stationBased, 12, 12],
    ["a station's information drawer", [new StationInfoRoute(13)], ServiceType.stationBased, 13, 13],
    [
      "a station's return drawer, not found by the search",
      [new StationReturnRoute(14)],
      ServiceType.stationBased,
      14,
      undefined,
    ],
    ["the station-based search with a station chosen", [SearchRoute], ServiceType.stationBased, 13, 13],
    ["the free-floating search", [SearchRoute], ServiceType.freeFloating, undefined, undefined],
    ["the plain map", [MapRoute], ServiceType.stationBased, undefined, undefined],
  ])("on %s", async (_case, routes, serviceType, stationId, entry) => {
    const { container, chooseEnd, refresh, results } = setUp();
    await chooseEnd();
    // The search runs before a route opens, so that an entry missing later means the station was
    // not found and not that nothing had been searched.
    refresh();
    await results();
    await container.read(searchServiceTypePodProvider.future);
    container.read(searchServiceTypePodProvider.notifier).setServiceType(serviceType);
    // Station 13 is chosen in each row, including those expecting another station or none. A
    // drawer's own id thus wins over the choice, and the plain map and the free-floating search
    // ignore it.
    container
      .read(stationBasedFiltersProvider(false).notifier)
      .setStationPlacemark("Sheffield & Diversey", 59, 13);
    for (const route of routes) container.read(dashboardProvider.notifier).pushRoute(route);
    // Keeps the entry's provider in use across the two waits that follow.
    container.listen(stationAvailabilityProvider, () => {});
    expect(await container.read(mapStationIdProvider.future)).toBe(stationId);
    const availability = await container.read(stationAvailabilityProvider.future);
    expect(availability?.stationId).toBe(entry);
  });
});
