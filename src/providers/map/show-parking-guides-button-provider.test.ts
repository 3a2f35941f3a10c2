/*
 * Checks when the parking guides button shows, by overriding its inputs with the fields of a
 * scene: loading state, selected rental, rental city, region in view, guide address and city
 * zones. The base scene shows the button, and most cases change one field of it to see whether the
 * answer flips. Further tests count which inputs were read and change the route and loading state
 * in a live container.
 */
import { type DashboardRoute, MapRoute, SearchRoute } from "../../models/dashboard/dashboard-route";
import { MapLoadingState } from "../../models/map/map-loading-state";
import type { SelectedRentalModel } from "../../models/rental/selected-rental-model";
import { CitySettingsModel } from "../../models/settings/city-settings-model";
import { CityZoneType } from "../../models/zone/city-zone-type";
import type { CityZonesModel } from "../../models/zone/city-zones-model";
import { CitySettingDTO } from "../../rest/city/city-setting-dto";
import { CitySettingListDTO } from "../../rest/city/city-setting-list-dto";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { createAppTestContainer } from "../../test/app-test-container";
import { cityZone, cityZones } from "../../test/city-zone-fixture";
import { regionOverride } from "../../test/region-override";
import {
  freeFloatingRental,
  rentalDetailsOverride,
  selectedRentalOverride,
  selection,
} from "../../test/rental-fixture";
import { dashboardProvider } from "../dashboard/dashboard";
import { rentalCitySettingsProvider } from "../rental/rental-city-settings-provider";
import { cityZonesProvider } from "./city-zones-provider";
import { MapLoadingStatePod, mapLoadingStatePodProvider } from "./map-loading-state-pod";
import { defaultRegion } from "./region-provider";
import { showParkingGuidesButtonProvider } from "./show-parking-guides-button-provider";

/** A loading state the test sets. */
class GivenLoadingState extends MapLoadingStatePod {
  constructor(private readonly initial: MapLoadingState) {
    super();
  }
  override build(): MapLoadingState {
    return this.initial;
  }
  /**
   * Replaces the state after the build, so a running container sees the change as an update and
   * not as a new override.
   */
  show(state: MapLoadingState): void {
    this.state = state;
  }
}

/**
 * The default rental of the scenes is free-floating; the station-based cases pass their service
 * type explicitly.
 */
const carOut = selection(7);

/**
 * Without an address the settings list is empty, which is how a city without a guide looks. With
 * one, the single entry belongs to city 59, the same city as in the default region and the base
 * scene.
 */
const citySettings = (guideUrl: string | undefined) =>
  new CitySettingsModel(
    new CitySettingListDTO({
      citySettings:
        guideUrl === undefined
          ? []
          : [new CitySettingDTO({ cityId: 59, citySettingId: 75, value: guideUrl })],
    }),
  );

/**
 * Zone ids count up from 1 in argument order, so two types give zones 1 and 2.
 */
const zones = (...types: CityZoneType[]): CityZonesModel =>
  cityZones(...types.map((type, i) => cityZone(i + 1, type, [])));

/**
 * A field set to undefined is an input of its own: no selected rental, an unknown city, no guide
 * or zones not loaded. Only loading falls back to another value, which is none.
 */
interface Scene {
  route?: DashboardRoute;
  loading?: MapLoadingState;
  rental?: SelectedRentalModel;
  rentalCityId?: number;
  /**
   * Only the region's cityId is replaced by this, so with undefined its lastCityId is still 59. A
   * check against the last city would see a city where none is in view.
   */
  regionCityId?: number;
  guideUrl?: string;
  cityZones?: CityZonesModel;
}

/** Everything in place for the button: a free-floating car out in the city in view, with a guide. */
const shown: Required<Omit<Scene, "route" | "cityZones">> & Scene = {
  loading: MapLoadingState.none,
  rental: carOut,
  rentalCityId: 59,
  regionCityId: 59,
  guideUrl: "https://guides.example.test/park",
};

function setUp(scene: Scene) {
  // The override callbacks below raise these counters, so a zero means that the button's provider
  // never got as far as that input.
  const reads = { rental: 0, details: 0 };
  // The details and settings overrides need a rental as their key even when none is selected, so
  // the default one fills in. The selection override still answers with the scene's own undefined.
  const rental = scene.rental ?? carOut;
  const { container } = createAppTestContainer({
    overrides: [
      mapLoadingStatePodProvider.overrideWith(
        () => new GivenLoadingState(scene.loading ?? MapLoadingState.none),
      ),
      selectedRentalOverride(
        () => scene.rental,
        () => {
          reads.rental += 1;
        },
      ),
      rentalDetailsOverride(
        rental,
        () => freeFloatingRental({ rentalId: rental.rentalId, cityId: scene.rentalCityId }),
        () => {
          reads.details += 1;
        },
      ),
      rentalCitySettingsProvider(rental).overrideWith(async () => citySettings(scene.guideUrl)),
      regionOverride(() => ({ ...defaultRegion, cityId: scene.regionCityId })),
      cityZonesProvider.overrideWith(async () => scene.cityZones),
    ],
  });
  // Without a route the dashboard keeps its initial one, on which the base scene expects the
  // button to show.
  if (scene.route) container.read(dashboardProvider.notifier).pushRoute(scene.route);
  const subscription = container.listen(showParkingGuidesButtonProvider, () => {});
  // Reads the future anew on each call, so a test can ask again after a change and get the rebuilt
  // answer.
  const answer = () => container.read(showParkingGuidesButtonProvider.future);
  return { container, reads, answer, subscription };
}

describe("showParkingGuidesButtonProvider", () => {
  // Rows spread the base scene first and then their own fields, so an explicit undefined overrides
  // the base value. The city pair needs its own case: undefined equals undefined, so a plain
  // comparison of rental city and region city would show the button with neither known.
  it.each<[string, Scene, boolean]>([
    ["a guide address in the rental's city", shown, true],
    [
      "parking-meter zones without a guide",
      { ...shown, guideUrl: undefined, cityZones: zones(CityZoneType.parkingMeterUsageZone) },
      true,
    ],
    [
      "neither a guide nor a parking-meter zone",
      { ...shown, guideUrl: undefined, cityZones: zones(CityZoneType.freeFloatingZone) },
      false,
    ],
    ["no guide and zones not loaded", { ...shown, guideUrl: undefined, cityZones: undefined }, false],
    ["the loading cover", { ...shown, loading: MapLoadingState.overlay }, false],
    ["a refresh under way", { ...shown, loading: MapLoadingState.refreshing }, true],
    ["no selected rental", { ...shown, rental: undefined }, false],
    ["a station-based rental", { ...shown, rental: selection(7, RentalEServiceType.stationBased) }, false],
    ["the rental's city unknown", { ...shown, rentalCityId: undefined }, false],
    ["another city in view", { ...shown, regionCityId: 61 }, false],
    // Zoomed out, no city: an unknown rental city must not count as the same.
    ["no city in view and none known", { ...shown, rentalCityId: undefined, regionCityId: undefined }, false],
    ["another route than the map's", { ...shown, route: SearchRoute }, false],
  ])("%s", async (_, scene, expected) => {
    const { answer } = setUp(scene);
    expect(await answer()).toBe(expected);
  });

  // The answer false alone can't show which check gave it; the counters do. Off the map or under
  // the loading cover neither input is read, and a station-based rental is read once without its
  // details.
  it("tests the route first and the rental's details only for a free-floating rental", async () => {
    const offMap = setUp({ ...shown, route: SearchRoute });
    expect(await offMap.answer()).toBe(false);
    expect(offMap.reads).toEqual({ rental: 0, details: 0 });

    const covered = setUp({ ...shown, loading: MapLoadingState.overlay });
    expect(await covered.answer()).toBe(false);
    expect(covered.reads).toEqual({ rental: 0, details: 0 });

    const stationBased = setUp({ ...shown, rental: selection(7, RentalEServiceType.stationBased) });
    expect(await stationBased.answer()).toBe(false);
    expect(stationBased.reads).toEqual({ rental: 1, details: 0 });
  });

  // One container lives through all the steps, and each change is undone before the next. A false
  // answer therefore comes from the input just changed, and the true after it shows that the
  // button returns.
  it("follows the route and the loading state", async () => {
    const { container, answer } = setUp(shown);
    expect(await answer()).toBe(true);
    const dashboard = container.read(dashboardProvider.notifier);
    dashboard.pushRoute(SearchRoute);
    expect(await answer()).toBe(false);
    dashboard.pushRoute(MapRoute);
    expect(await answer()).toBe(true);
    // The cast reaches the show method of the test's own notifier, which setUp installed as the
    // override.
    const loading = container.read(mapLoadingStatePodProvider.notifier) as GivenLoadingState;
    loading.show(MapLoadingState.overlay);
    expect(await answer()).toBe(false);
    loading.show(MapLoadingState.none);
    expect(await answer()).toBe(true);
  });
});
