/*
 * Runs both searches against a container whose camera, map mode, loading state and dialogs write
 * what they are asked to do into one shared list. setUp builds that container, opens the search
 * drawer and empties the list, so a test sees the steps of its own search. A test then puts a
 * placemark in the filters or leaves them empty, awaits search() and compares the list, where
 * order counts as much as content. The area and route steps come from listeners on the real
 * holders, not from replaced methods.
 */
import { CitiesModel } from "../../models/customer/cities-model";
import { MapRoute, SearchRoute } from "../../models/dashboard/dashboard-route";
import { MapArea } from "../../models/map/map-area";
import { MapLoadingState } from "../../models/map/map-loading-state";
import { MapMode } from "../../models/map/map-mode";
import type { RegionModel } from "../../models/map/region-model";
import { StationAvailabilitiesModel } from "../../models/map/station-availabilities-model";
import { StationsModel } from "../../models/map/stations-model";
import { ServiceType } from "../../models/search-filters/service-type";
import type { FakePreferences } from "../../platform/preferences/fake-preferences";
import { BranchAvailableCityDTO } from "../../rest/branch/branch-available-city-dto";
import { BranchAvailableCityListDTO } from "../../rest/branch/branch-available-city-list-dto";
import { BranchLocationDTO } from "../../rest/branch/branch-location-dto";
import { StationAvailabilityDTO } from "../../rest/station/station-availability-dto";
import { StationAvailabilityListDTO } from "../../rest/station/station-availability-list-dto";
import { StationListDTO } from "../../rest/station/station-list-dto";
import { SharedPreferenceKey } from "../../services/preferences/shared-preference-key";
import { createAppTestContainer } from "../../test/app-test-container";
import { station } from "../../test/map-pins-fixture";
import { regionOverride } from "../../test/region-override";
import { SignedInAuth } from "../../test/signed-in-auth";
import type { LatLng } from "../../utils/lat-lng";
import { AuthStatus, authStatusProvider } from "../base/auth-status";
import { Imperative, imperativeProvider } from "../base/imperative";
import { citiesProvider } from "../customer/cities-provider";
import { dashboardProvider } from "../dashboard/dashboard";
import { dashboardDrawerProvider } from "../dashboard/dashboard-drawer";
import { MapController, mapControllerProvider } from "../map/map-controller";
import { MapLoadingStatePod, mapLoadingStatePodProvider } from "../map/map-loading-state-pod";
import { MapModePod, mapModePodProvider } from "../map/map-mode-pod";
import { stationsProvider } from "../map/stations-provider";
import { visibleMapAreaProvider } from "../map/visible-map-area-provider";
import { freeFloatingFiltersProvider } from "./free-floating-filters-provider";
import { searchFreeFloatingProvider } from "./search-free-floating";
import { SearchServiceTypePod, searchServiceTypePodProvider } from "./search-service-type-pod";
import { searchStationBasedProvider } from "./search-station-based";
import { stationAvailabilitiesProvider } from "./station-availabilities-provider";
import { stationBasedFiltersProvider } from "./station-based-filters-provider";

/**
 * A city is in view, so a search without a placemark takes the visible area and leaves the camera
 * alone.
 */
const zoomedIn: RegionModel = { branchId: 1, cityId: 59, lastBranchId: 1, lastCityId: 59 };
/**
 * No current city but a last one, which makes a search without a placemark move to that last
 * city's centre before it takes the area.
 */
const zoomedOutFrom = (cityId: number): RegionModel => ({
  branchId: undefined,
  cityId: undefined,
  lastBranchId: 1,
  lastCityId: cityId,
});
/**
 * Returned as the view wherever the camera was sent, so a finished search is expected to hold
 * exactly this box.
 */
const visible = MapArea.fromCorners(
  { latitude: 41.86, longitude: -87.66 },
  { latitude: 41.9, longitude: -87.6 },
);
/**
 * Lies outside the visible box (41.91 is north of 41.9, -87.68 west of -87.66), so an area worked
 * out from the placemark would differ from the one expected.
 */
const damen: LatLng = { latitude: 41.91, longitude: -87.68 };
/**
 * The centre is the camera target when zoomed out. The zoom depends on the city: the cases expect
 * 13.5 for city 59 and 8.1 for city 103.
 */
const city = (cityId: number, latitude: number, longitude: number) =>
  new BranchAvailableCityDTO({
    branchId: 1,
    cityId,
    cityCenterLocation: new BranchLocationDTO({ latitude, longitude }),
  });

interface Options {
  region?: RegionModel;
  signedIn?: boolean;
  /** The stations the search found, by id. */
  found?: readonly number[];
  /**
   * Stores the flag before the search runs, as if the dialog had been shown earlier.
   */
  greyPinsExplained?: boolean;
  /** Whether a screen shows the grey-pin dialog when asked. */
  dialogShows?: boolean;
  /** Runs while the camera moves, the search waiting for it. */
  duringCameraMove?: () => void;
}

/** A search's steps as the holders they touch saw them, in order. */
async function setUp(options: Options = {}) {
  // The recorders, the listeners and the returned object share this one array, so it may be
  // emptied but must not be replaced.
  const steps: string[] = [];
  const { region = zoomedIn, signedIn = false, found = [], dialogShows = true } = options;

  class Camera extends MapController {
    override async moveTo(target: LatLng, zoom: number, { canChangeCity = false } = {}): Promise<void> {
      // Rounding to five decimals keeps floating-point noise out of the comparison, and Number
      // drops the padding zeros: 41.91 becomes "41.91000" and then 41.91 again.
      const at = [target.latitude, target.longitude].map((degrees) => Number(degrees.toFixed(5)));
      steps.push(`camera ${at.join(",")} at ${zoom}${canChangeCity ? " any city" : ""}`);
      // Runs after the camera step is logged and before the move resolves, so whatever it changes
      // is already in place when the search resumes.
      options.duringCameraMove?.();
    }
  }
  class Mode extends MapModePod {
    /**
     * Starts outside both search modes, so a mode step can only come from a call to one of the
     * setters below.
     */
    override async build() {
      return MapMode.unfiltered;
    }
    /**
     * The step is logged before the real setter runs, so it stands ahead of any step that the mode
     * change itself sets off. The mode still changes as usual.
     */
    override setStationAvailabilities() {
      steps.push("mode stationAvailabilities");
      super.setStationAvailabilities();
    }
    override setFilteredFreeFloatings() {
      steps.push("mode filteredFreeFloatings");
      super.setFilteredFreeFloatings();
    }
  }
  class Loading extends MapLoadingStatePod {
    override build() {
      return MapLoadingState.none;
    }
    /**
     * Replaces the reload completely: the order of the call is tested, and no availabilities are
     * fetched through it.
     */
    override async refreshAvailabilities() {
      steps.push("refresh");
    }
  }
  class Service extends SearchServiceTypePod {
    /**
     * Stays station-based for the free-floating searches below as well.
     */
    override async build() {
      return ServiceType.stationBased;
    }
  }
  class Dialogs extends Imperative {
    /**
     * The caller learns that the dialog appeared only through onShown. Leaving it uncalled
     * imitates a request that no screen answered.
     */
    override async showGreyPinFeatureDialog(onShown: () => void) {
      steps.push("grey pins");
      if (dialogShows) onShown();
    }
  }

  const { container, platform } = createAppTestContainer({
    overrides: [
      regionOverride(() => region),
      authStatusProvider.overrideWith(() =>
        signedIn
          ? new SignedInAuth()
          : new (class extends AuthStatus {
              override async build() {
                // The visitor's case: the status resolves to signed out, and a station that was
                // found then opens no drawer.
                return false;
              }
            })(),
      ),
      mapControllerProvider.overrideWith(() => new Camera()),
      mapModePodProvider.overrideWith(() => new Mode()),
      mapLoadingStatePodProvider.overrideWith(() => new Loading()),
      searchServiceTypePodProvider.overrideWith(() => new Service()),
      visibleMapAreaProvider.overrideWith(async () => visible),
      stationsProvider.overrideWith(
        async () => new StationsModel(new StationListDTO({ stations: [station(5), station(6)] })),
      ),
      stationAvailabilitiesProvider.overrideWith(
        async () =>
          new StationAvailabilitiesModel(
            new StationAvailabilityListDTO({
              stations: found.map((stationId) => new StationAvailabilityDTO({ stationId })),
            }),
          ),
      ),
      citiesProvider.overrideWith(
        async () =>
          new CitiesModel(
            new BranchAvailableCityListDTO({ cities: [city(59, 41.88, -87.63), city(103, 45.5, -73.6)] }),
          ),
      ),
      imperativeProvider.overrideWithValue(new Dialogs()),
    ],
  });
  const preferences = platform.preferences as FakePreferences;
  // Awaited before any provider is read, so the search cannot run ahead of the stored flag.
  if (options.greyPinsExplained) {
    await preferences.setBool(SharedPreferenceKey.displayedGreyPinFeatureDialog, true);
  }
  const stationFilters = stationBasedFiltersProvider(false);
  // Logs an area only when it is set and differs from the one before. Choosing a placemark also
  // changes the filters, but adds no step because the area stays undefined.
  container.listen(stationFilters, (previous, next) => {
    const area = next.valueOrNull?.searchArea;
    if (area && !area.equals(previous?.valueOrNull?.searchArea)) steps.push("area");
  });
  // Both filter holders log the same word, so the tests also read searchArea afterwards to prove
  // that the right one received it.
  container.listen(freeFloatingFiltersProvider, (previous, next) => {
    const area = next.valueOrNull?.searchArea;
    if (area && !area.equals(previous?.valueOrNull?.searchArea)) steps.push("area");
  });
  // Other dashboard changes leave currentRoute the same object and add nothing.
  container.listen(dashboardProvider, (previous, next) => {
    if (previous?.currentRoute !== next.currentRoute) steps.push(`route ${next.currentRoute?.path}`);
  });
  // These builds are asynchronous. Waiting for them here lets a test start from loaded filters,
  // stations and sign-in status instead of racing them.
  await container.read(stationFilters.future);
  await container.read(freeFloatingFiltersProvider.future);
  await container.read(stationsProvider.future);
  await container.read(authStatusProvider.future);
  // A search carries on only while the member stays in the search drawer, so that route has to be
  // open before a test calls search().
  container.read(dashboardProvider.notifier).pushRoute(SearchRoute);
  container.listen(dashboardDrawerProvider, () => {});
  // Stands in for the drawer widget's move function. Without one a search rejects, as the last
  // station-based test shows.
  container.read(dashboardDrawerProvider.notifier).setMoveDrawerTo(async (index) => {
    steps.push(`drawer ${index}`);
  });
  // Drops what the setup itself logged, such as the push of the search route. Setting the length
  // empties the array in place, so the closures above keep writing to the list the test reads.
  steps.length = 0;
  // A function rather than a value, because the flag is written during or after the search and has
  // to be read afresh.
  const preferenceShown = () => preferences.getBool(SharedPreferenceKey.displayedGreyPinFeatureDialog);
  return { container, steps, stationFilters, preferenceShown };
}

describe("SearchStationBased::search", () => {
  // A row holds a name, the options and the exact steps. The place option is not read by setUp but
  // by the test body, which turns it into a placemark; without it the search falls back to the
  // view or the last city.
  it.each<[string, Options & { place?: "station" | "place" }, string[]]>([
    [
      "a station, found, by a signed-in member: to the station, then its drawer",
      { place: "station", signedIn: true, found: [5] },
      [
        "drawer 0",
        "camera 41.885,-87.63 at 16.1",
        "area",
        "mode stationAvailabilities",
        "refresh",
        "route /map/stationAvailability",
      ],
    ],
    [
      "a station found, by a visitor: the results only, no drawer and no explanation",
      { place: "station", found: [5] },
      ["drawer 0", "camera 41.885,-87.63 at 16.1", "area", "mode stationAvailabilities", "refresh"],
    ],
    [
      "a station not in the results: the results only",
      { place: "station", signedIn: true, found: [6] },
      ["drawer 0", "camera 41.885,-87.63 at 16.1", "area", "mode stationAvailabilities", "refresh"],
    ],
    [
      "a place: to the place, any city, then the grey pins explained",
      { place: "place" },
      [
        "drawer 0",
        "camera 41.91,-87.68 at 15.8 any city",
        "area",
        "mode stationAvailabilities",
        "refresh",
        "grey pins",
      ],
    ],
    [
      "nothing chosen on a city in view: the area in view, no camera move",
      {},
      ["drawer 0", "area", "mode stationAvailabilities", "refresh", "grey pins"],
    ],
    [
      "nothing chosen, zoomed out: to the last city's centre",
      { region: zoomedOutFrom(59) },
      [
        "drawer 0",
        "camera 41.88,-87.63 at 13.5 any city",
        "area",
        "mode stationAvailabilities",
        "refresh",
        "grey pins",
      ],
    ],
    [
      "nothing chosen, zoomed out from city 103: its own zoom",
      { region: zoomedOutFrom(103) },
      [
        "drawer 0",
        "camera 45.5,-73.6 at 8.1 any city",
        "area",
        "mode stationAvailabilities",
        "refresh",
        "grey pins",
      ],
    ],
    [
      "grey pins explained before: never again",
      { greyPinsExplained: true },
      ["drawer 0", "area", "mode stationAvailabilities", "refresh"],
    ],
  ])("%s", async (_, options, expected) => {
    const { container, steps, stationFilters } = await setUp(options);
    const filters = container.read(stationFilters.notifier);
    // Station 5 is in the stations list in all cases, so the camera can go to it. Whether its
    // drawer opens depends on the sign-in and on id 5 being among the found ones: [5] opens it,
    // [6] does not.
    if (options.place === "station") filters.setStationPlacemark("Damen & North", 59, 5);
    if (options.place === "place") filters.setLocationPlacemark("1642 N Damen Ave", 59, damen);
    await container.read(searchStationBasedProvider.notifier).search();
    // Compares the whole list, so a missing, extra or reordered step fails. The area must follow
    // the camera move, and the station drawer comes last.
    expect(steps).toEqual(expected);
    // Holds even where the camera went elsewhere, which shows that the area comes from the view
    // and not from the camera's target.
    expect(container.read(stationFilters).valueOrNull?.searchArea).toEqual(visible);
  });

  it("records the grey pins as explained only once the dialog showed", async () => {
    const unseen = await setUp({ dialogShows: false });
    await unseen.container.read(searchStationBasedProvider.notifier).search();
    // The dialog was asked for, so the missing flag below is due to onShown not being called and
    // not to a skipped request.
    expect(unseen.steps).toContain("grey pins");
    // Accepts an unset flag as well as a stored false.
    expect(await unseen.preferenceShown()).not.toBe(true);

    const seen = await setUp();
    await seen.container.read(searchStationBasedProvider.notifier).search();
    // Polled, since the flag need not be stored yet when search() resolves.
    await vi.waitFor(async () => expect(await seen.preferenceShown()).toBe(true));
  });

  it("goes no further once the member left the search drawer while the camera moved", async () => {
    // The container exists only once setUp has returned, so the hook gets an arrow that looks
    // leave up at call time and finds the function assigned below.
    let leave = () => {};
    const { container, steps, stationFilters } = await setUp({ duringCameraMove: () => leave() });
    // Leaving from inside the camera move puts the route step right after the camera step, while
    // the search is still waiting.
    leave = () => container.read(dashboardProvider.notifier).pushRoute(MapRoute);
    container.read(stationFilters.notifier).setLocationPlacemark("1642 N Damen Ave", 59, damen);
    await container.read(searchStationBasedProvider.notifier).search();
    // No area, no search mode, no reload, no dialog: the map is as the member left it.
    expect(steps).toEqual(["drawer 0", "camera 41.91,-87.68 at 15.8 any city", "route /map"]);
    expect(container.read(stationFilters).valueOrNull?.searchArea).toBeUndefined();
  });

  it("ends with an error without an open drawer, having done nothing", async () => {
    const { container, steps } = await setUp();
    // Overwrites the function that setUp registered. The cast is needed because the parameter's
    // type does not admit undefined.
    container.read(dashboardDrawerProvider.notifier).setMoveDrawerTo(undefined as never);
    await expect(container.read(searchStationBasedProvider.notifier).search()).rejects.toThrow(/drawer/);
    // Moving the drawer is the first step of a search, so failing there leaves camera, filters and
    // mode untouched.
    expect(steps).toEqual([]);
  });
});

describe("SearchFreeFloating::search", () => {
  // Here place is a plain flag, as these cases know no station. Unlike the station-based rows, no
  // row expects a grey-pin dialog or a station drawer, even though the setup would allow the
  // dialog.
  it.each<[string, Options & { place?: boolean }, string[]]>([
    [
      "a place: to it, any city",
      { place: true },
      ["drawer 0", "camera 41.91,-87.68 at 15.8 any city", "area", "mode filteredFreeFloatings", "refresh"],
    ],
    [
      "no place, a city in view: the area in view",
      {},
      ["drawer 0", "area", "mode filteredFreeFloatings", "refresh"],
    ],
    [
      "no place, zoomed out: the last city",
      { region: zoomedOutFrom(59) },
      ["drawer 0", "camera 41.88,-87.63 at 13.5 any city", "area", "mode filteredFreeFloatings", "refresh"],
    ],
  ])("%s", async (_, options, expected) => {
    const { container, steps } = await setUp(options);
    if (options.place) {
      // Uses the same point as the station-based place case, and the same zoom of 15.8 is
      // expected.
      container.read(freeFloatingFiltersProvider.notifier).setLocationPlacemark("Damen", 59, damen);
    }
    await container.read(searchFreeFloatingProvider.notifier).search();
    expect(steps).toEqual(expected);
    // Read from the free-floating filters, since the "area" step alone does not tell which holder
    // was changed.
    expect(container.read(freeFloatingFiltersProvider).valueOrNull?.searchArea).toEqual(visible);
  });
});
