/*
 * Exercises the filter holders of the map, the station grid and the free-floating search in a
 * container whose region and station list are set through knobs. Each table case starts a fresh
 * container, makes the same choices in all three holders, performs one act and compares plain
 * summaries. Waiting between these steps matters: a holder without a value yet ignores operations,
 * so choices made before its first build would be lost.
 */
import {
  MapRoute,
  SearchRoute,
  StationAvailabilityRoute,
  StationInfoRoute,
} from "../../models/dashboard/dashboard-route";
import { MapArea } from "../../models/map/map-area";
import type { RegionModel } from "../../models/map/region-model";
import { StationsModel } from "../../models/map/stations-model";
import { FilterOptionType } from "../../models/search-filters/filter-option-type";
import { StationListDTO } from "../../rest/station/station-list-dto";
import { createAppTestContainer } from "../../test/app-test-container";
import { station } from "../../test/map-pins-fixture";
import { regionOverride } from "../../test/region-override";
import { type SearchFiltersSummary, summaryOf } from "../../test/search-filters-summary";
import { valueKnob } from "../../test/value-knob";
import { dashboardProvider } from "../dashboard/dashboard";
import { stationsProvider } from "../map/stations-provider";
import { freeFloatingFiltersProvider } from "./free-floating-filters-provider";
import { stationBasedFiltersProvider } from "./station-based-filters-provider";

/**
 * The city in view and the last city start out equal. The zoom-out case blanks only the ones in
 * view, so the last city stays 59 and the holders have no reason to rebuild.
 */
const inCity = (cityId: number): RegionModel => ({
  branchId: 1,
  cityId,
  lastBranchId: 1,
  lastCityId: cityId,
});
const regionKnob = valueKnob<RegionModel>("testRegionKnob", inCity(59));
/** The city's stations as the last load gave them: none for a failed load. */
const stationsKnob = valueKnob<readonly number[] | undefined>("testStationsKnob", [12, 13]);

const damen = { latitude: 41.91, longitude: -87.68 };
const loop = MapArea.fromCorners(
  { latitude: 41.87, longitude: -87.65 },
  { latitude: 41.9, longitude: -87.62 },
);

function setUp() {
  const { container } = createAppTestContainer({
    overrides: [
      regionOverride((ref) => ref.watch(regionKnob)),
      stationsProvider.overrideWith(async (ref) => {
        // Watched, so setting the knob reloads the stations. An undefined list is returned as a
        // loaded value of none; the provider does not reject.
        const ids = ref.watch(stationsKnob);
        return ids && new StationsModel(new StationListDTO({ stations: ids.map((id) => station(id)) }));
      }),
    ],
  });
  const holders = {
    map: stationBasedFiltersProvider(false),
    grid: stationBasedFiltersProvider(true),
    freeFloating: freeFloatingFiltersProvider,
  };
  // Choices live in the holder's state, so each holder is listened to for the whole test; one
  // created anew would start empty.
  container.listen(holders.map, () => {});
  container.listen(holders.grid, () => {});
  container.listen(holders.freeFloating, () => {});
  container.listen(stationsProvider, () => {});
  const dashboard = container.read(dashboardProvider.notifier);
  // Each entry looks up its notifier when called, so a case can act after a rebuild without
  // keeping an old reference.
  const env = {
    map: () => container.read(holders.map.notifier),
    grid: () => container.read(holders.grid.notifier),
    freeFloating: () => container.read(holders.freeFloating.notifier),
    push: (route: Parameters<typeof dashboard.pushRoute>[0]) => dashboard.pushRoute(route),
    // Compared by identity, which works because MapRoute is one shared value, unlike the station
    // routes, which are constructed with an id.
    popToMap: () => dashboard.popRouteUntil((route) => route === MapRoute),
    region: (region: RegionModel) => container.read(regionKnob.notifier).set(region),
    stations: (ids: readonly number[] | undefined) => container.read(stationsKnob.notifier).set(ids),
    // The region is left alone here, so each rebuild finds last city 59 again, the same as the
    // placemarks' city.
    invalidate: () => {
      for (const holder of Object.values(holders)) container.invalidate(holder);
    },
  };
  // A single turn is not enough where one rebuild sets off another. Each zero-delay timer lets the
  // pending promise callbacks run first, and five rounds leave room for such a chain.
  const settled = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const summaries = async () => {
    await settled();
    return {
      map: summaryOf(await container.read(holders.map.future)),
      grid: summaryOf(await container.read(holders.grid.future)),
      freeFloating: summaryOf(await container.read(holders.freeFloating.future)),
    };
  };
  return { env, summaries, settled };
}

type Env = ReturnType<typeof setUp>["env"];

/** Each service's map filters with a placemark in city 59, the area and an option; the grid's a station of its own. */
function chooseEverywhere(env: Env) {
  // City 59 has to match the region the knob starts with, since a rebuild keeps a placemark only
  // when its city equals the last city.
  env.map().setStationPlacemark("Damen & North", 59, 12);
  env.freeFloating().setLocationPlacemark("1642 N Damen Ave", 59, damen);
  env.grid().setStationPlacemark("Damen & North", 59, 12);
  for (const filters of [env.map(), env.freeFloating(), env.grid()]) {
    filters.setSearchArea(loop);
    filters.addOption(FilterOptionType.vehicleBodyType, 3);
  }
}

/**
 * The tuple holds the name, the city and the location; a station's placemark carries no location,
 * its station being compared through stationId.
 */
const station12 = ["Damen & North", 59, undefined] as SearchFiltersSummary["placemark"];
const chosenStation: SearchFiltersSummary = {
  area: true,
  placemark: station12,
  stationId: 12,
  options: ["vehicleBodyType 3"],
};
const chosenPlace: SearchFiltersSummary = {
  area: true,
  placemark: ["1642 N Damen Ave", 59, damen],
  options: ["vehicleBodyType 3"],
};
/**
 * No stationId is given: toEqual treats a missing key like an undefined one, so this also demands
 * that the station is gone.
 */
const placemarkOnly = (placemark: SearchFiltersSummary["placemark"]): SearchFiltersSummary => ({
  area: false,
  placemark,
  options: [],
});
/**
 * The area and the options stay while the placemark goes, and the station id goes with it.
 */
const cleared = (filters: SearchFiltersSummary): SearchFiltersSummary => ({
  area: filters.area,
  placemark: [undefined, undefined, undefined],
  options: filters.options,
});
const empty = placemarkOnly([undefined, undefined, undefined]);

describe("the search filters", () => {
  it.each<[string, (env: Env) => void, Record<"map" | "grid" | "freeFloating", SearchFiltersSummary>]>([
    [
      "start empty and keep what is chosen",
      () => {},
      { map: chosenStation, grid: chosenStation, freeFloating: chosenPlace },
    ],
    [
      "come back empty when the last city changes to another",
      (env) => env.region(inCity(60)),
      { map: empty, grid: empty, freeFloating: empty },
    ],
    [
      "keep only a placemark of the same city when rebuilt, never its station",
      (env) => env.invalidate(),
      {
        map: placemarkOnly(station12),
        grid: placemarkOnly(station12),
        freeFloating: placemarkOnly(chosenPlace.placemark),
      },
    ],
    [
      "are not rebuilt by a zoom out that keeps the last city",
      (env) => env.region({ ...inCity(59), branchId: undefined, cityId: undefined }),
      { map: chosenStation, grid: chosenStation, freeFloating: chosenPlace },
    ],
    [
      "drop the map's placemarks when the search drawer closes to the map, not the grid's",
      (env) => {
        // The search has to be opened first, because the drop depends on leaving SearchRoute for
        // the map and not on merely being there.
        env.push(SearchRoute);
        env.popToMap();
      },
      { map: cleared(chosenStation), grid: chosenStation, freeFloating: cleared(chosenPlace) },
    ],
    [
      "drop the map's station placemark when the search opens the chosen station's drawer",
      (env) => {
        // The drawer's id equals the chosen station, 12. The free-floating place survives this way
        // out, unlike a return to the map.
        env.push(SearchRoute);
        env.push(new StationAvailabilityRoute(12));
      },
      { map: cleared(chosenStation), grid: chosenStation, freeFloating: chosenPlace },
    ],
    [
      "keep the placemarks on another way out of the search",
      (env) => {
        // Same station id as in the case before, so only the kind of route can explain the
        // different result.
        env.push(SearchRoute);
        env.push(new StationInfoRoute(12));
      },
      { map: chosenStation, grid: chosenStation, freeFloating: chosenPlace },
    ],
    [
      "drop the map's station when the reloaded stations lack it",
      (env) => env.stations([13]),
      { map: cleared(chosenStation), grid: chosenStation, freeFloating: chosenPlace },
    ],
    [
      "keep the map's station through a failed reload of the stations",
      (env) => env.stations(undefined),
      { map: chosenStation, grid: chosenStation, freeFloating: chosenPlace },
    ],
  ])("%s", async (_case, act, expected) => {
    const { env, summaries, settled } = setUp();
    // Waits for the first builds, without which the choices below would do nothing.
    await summaries();
    chooseEverywhere(env);
    // Lets whatever the choices set off finish, so that the result can be put down to the act
    // alone.
    await settled();
    act(env);
    expect(await summaries()).toEqual(expected);
  });

  it("add an option as often as asked and remove every occurrence at once", async () => {
    const { env, summaries } = setUp();
    await summaries();
    const filters = env.freeFloating();
    filters.addOption(FilterOptionType.accessory, 7);
    filters.addOption(FilterOptionType.accessory, 7);
    filters.addOption(FilterOptionType.tireType, 2);
    // The tire type comes first though it was added last, so the summary does not follow the order
    // of adding. Both accessories remain, as adding does not look for duplicates.
    expect((await summaries()).freeFloating?.options).toEqual(["tireType 2", "accessory 7", "accessory 7"]);
    filters.removeOption(FilterOptionType.accessory, 7);
    expect((await summaries()).freeFloating?.options).toEqual(["tireType 2"]);
  });
});
