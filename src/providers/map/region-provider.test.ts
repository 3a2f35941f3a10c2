/*
 * Leads the region through camera moves, new city lists and direct calls, and checks after each
 * step the region, the stored last ids and finally the telemetry sent. One container serves the
 * whole journey, so each step starts from the region the previous one left and the steps can't be
 * reordered. The city list and the camera are replaced by versions the test sets itself, and fake
 * timers let the rebuilds run before a region is read. The closest region is tested apart, for a
 * target given directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CitiesModel } from "../../models/customer/cities-model";
import { MapCameraModel } from "../../models/map/map-camera-model";
import type { RegionModel } from "../../models/map/region-model";
import type { FakeTelemetry } from "../../platform/telemetry/fake-telemetry";
import { BranchAvailableCityDTO } from "../../rest/branch/branch-available-city-dto";
import { BranchAvailableCityListDTO } from "../../rest/branch/branch-available-city-list-dto";
import { BranchLocationDTO } from "../../rest/branch/branch-location-dto";
import { Notifier, notifierProvider } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import type { LatLng } from "../../utils/lat-lng";
import { lastRegionIdsProvider } from "../api/last-region-ids";
import { citiesProvider } from "../customer/cities-provider";
import { MapCamera, mapCameraProvider } from "./map-camera";
import { closestRegionProvider, regionProvider } from "./region-provider";

const city = (branchId: number, cityId: number, latitude: number, longitude: number) =>
  new BranchAvailableCityDTO({
    branchId,
    cityId,
    cityCenterLocation: new BranchLocationDTO({ latitude, longitude }),
  });
/**
 * Chicago and Evanston share branch 1 and Gary is in branch 2. A pair such as branch 2 with city
 * 59 is therefore made of known ids, yet no city holds both.
 */
const chicago = city(1, 59, 41.88, -87.63);
const evanston = city(1, 60, 42.05, -87.69);
const gary = city(2, 70, 41.6, -87.34);
/**
 * Called without cities it gives an empty list, which is a different case from having no list at
 * all.
 */
const list = (...cities: BranchAvailableCityDTO[]) =>
  new CitiesModel(new BranchAvailableCityListDTO({ cities }));

// A notifier's state cannot be undefined; null stands for the list that failed to load.
class CityList extends Notifier<CitiesModel | null> {
  build(): CitiesModel | null {
    return list(chicago, evanston, gary);
  }
  set(cities: CitiesModel | undefined): void {
    this.state = cities ?? null;
  }
}
const cityListProvider = notifierProvider("cityListProvider", () => new CityList(), { keepAlive: true });

/**
 * Starts over Chicago at zoom 13.5, above the limit of 8, so the journey begins inside a city.
 */
class StartCamera extends MapCamera {
  override async build(): Promise<MapCameraModel> {
    return new MapCameraModel(
      { target: chicago.cityCenterLocation as LatLng, zoom: 13.5, bearing: 0 },
      false,
    );
  }
}

function setUp() {
  // The cities watch the switchable list, so setting it rebuilds them and whatever depends on
  // them; null is turned back into undefined on the way.
  const { container, platform } = createAppTestContainer({
    overrides: [
      citiesProvider.overrideWith(async (ref) => ref.watch(cityListProvider) ?? undefined),
      mapCameraProvider.overrideWith(() => new StartCamera()),
    ],
  });
  // Keeps the region alive between steps. It depends on its own past, such as the last city while
  // zoomed out, which a fresh start would lose.
  container.listen(regionProvider, () => {});
  const camera = container.read(mapCameraProvider.notifier);
  const centreOf = (c: BranchAvailableCityDTO) => c.cityCenterLocation as LatLng;
  const moveCamera = (target: LatLng, zoom: number) => camera.updatePosition({ target, zoom, bearing: 0 });
  // Lets the pending rebuilds finish before reading; read straight after an action, the region
  // could still be the old one.
  const region = async (): Promise<RegionModel> => {
    // Rebuilds run on the next task; a few passes let a chain of them settle.
    await vi.advanceTimersByTimeAsync(50);
    return container.read(regionProvider.future);
  };
  const telemetry = platform.telemetry as FakeTelemetry;
  return { container, camera, centreOf, moveCamera, region, telemetry };
}

/**
 * Inside a city the last ids equal the current ones.
 */
const inCity = (branchId: number, cityId: number): RegionModel => ({
  branchId,
  cityId,
  lastBranchId: branchId,
  lastCityId: cityId,
});
/**
 * Zoomed out there is no current city, but the last one is still remembered.
 */
const zoomedOutFrom = (branchId: number, cityId: number): RegionModel => ({
  branchId: undefined,
  cityId: undefined,
  lastBranchId: branchId,
  lastCityId: cityId,
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

type Env = ReturnType<typeof setUp>;
/**
 * The step's name, also used as the failure message, then its action and the region expected once
 * everything has settled.
 */
type Step = [string, (env: Env) => void | Promise<void>, RegionModel];

describe("the region", () => {
  // One journey, step by step: each action and the region it leaves.
  const steps: Step[] = [
    ["starts at the camera's closest city", () => {}, inCity(1, 59)],
    [
      "keeps the city through a pan into another city",
      ({ moveCamera, centreOf }) => moveCamera(centreOf(evanston), 13.5),
      inCity(1, 59),
    ],
    [
      "keeps it through a zoom that stays at 8 or more",
      ({ moveCamera, centreOf }) => moveCamera(centreOf(evanston), 8),
      inCity(1, 59),
    ],
    [
      "drops the city below 8, keeping the last one",
      ({ moveCamera, centreOf }) => moveCamera(centreOf(gary), 7.9),
      zoomedOutFrom(1, 59),
    ],
    [
      "keeps the last city through a pan while zoomed out",
      ({ moveCamera, centreOf }) => moveCamera(centreOf(evanston), 5),
      zoomedOutFrom(1, 59),
    ],
    [
      "takes the camera's closest city as the last one when the list drops it while zoomed out",
      ({ container }) => container.read(cityListProvider.notifier).set(list(evanston, gary)),
      zoomedOutFrom(1, 60),
    ],
    [
      "picks the closest city when zoomed back in to exactly 8",
      ({ moveCamera, centreOf }) => moveCamera(centreOf(gary), 8),
      inCity(2, 70),
    ],
    [
      "keeps the city when a new list still holds it in its branch",
      ({ container }) => container.read(cityListProvider.notifier).set(list(gary, chicago)),
      inCity(2, 70),
    ],
    [
      "moves to the camera's closest city when the list drops it",
      ({ container }) => container.read(cityListProvider.notifier).set(list(chicago, evanston)),
      inCity(1, 59),
    ],
    [
      "takes a located car's city when the list holds it",
      ({ container }) => container.read(regionProvider.notifier).setRegion(1, 60),
      inCity(1, 60),
    ],
    [
      "ignores a pair the list does not hold",
      ({ container }) => container.read(regionProvider.notifier).setRegion(2, 59),
      inCity(1, 60),
    ],
    [
      "stays without a city while an app move crosses 8 upwards",
      async ({ camera, moveCamera, centreOf }) => {
        moveCamera(centreOf(chicago), 4);
        // Lets the region see zoom 4 and drop its city first. Without this pause it might meet
        // only the final zoom of 13.5 and keep the city.
        await vi.advanceTimersByTimeAsync(0);
        // Must be set before the zoom rises, since the flag is what stops this crossing from
        // picking a city.
        camera.updateIsAutoMoving(true);
        moveCamera(centreOf(chicago), 13.5);
      },
      zoomedOutFrom(1, 60),
    ],
    [
      "stays without a city after a move that may not change it, through a pan",
      ({ camera, moveCamera, centreOf }) => {
        camera.updateIsAutoMoving(false);
        // The zoom is already 13.5, so this is a pan and no new crossing: the region stays without
        // a city although the app's move is over.
        moveCamera(centreOf(gary), 13.5);
      },
      zoomedOutFrom(1, 60),
    ],
    [
      "takes the closest city when the move that may change it ends",
      async ({ camera, container }) => {
        camera.updateIsAutoMoving(false);
        // The camera still stands over Gary, but an earlier step took Gary off the list, so the
        // closest city left is Chicago, 59.
        await container.read(regionProvider.notifier).setClosestRegion();
      },
      inCity(1, 59),
    ],
    [
      "follows the camera when refreshed",
      ({ container, moveCamera, centreOf }) => {
        moveCamera(centreOf(evanston), 15);
        // The pan to Evanston alone would leave city 59 in place; building the region anew takes
        // the camera's closest city, 60.
        container.invalidate(regionProvider);
      },
      inCity(1, 60),
    ],
  ];

  it("follows the camera only at its moments", async () => {
    const env = setUp();
    for (const [what, act, expected] of steps) {
      await act(env);
      expect(await env.region(), what).toEqual(expected);
      const { lastBranchId, lastCityId } = expected;
      // The stored ids follow the last city, so they remain filled while the region itself has
      // none.
      expect(env.container.read(lastRegionIdsProvider).valueOrNull, what).toEqual({
        lastBranchId,
        lastCityId,
      });
    }
    // Only a change of the current pair is reported: 15 steps give 8 events. When the list drops
    // city 59 while zoomed out, the last city becomes 60 but nothing is sent, as the current pair
    // stays absent. Absent ids are sent as the text "null".
    expect(env.telemetry.events.filter((e) => e.name === "region_changed").map((e) => e.parameters)).toEqual([
      { branch_id: 1, city_id: 59 },
      { branch_id: "null", city_id: "null" },
      { branch_id: 2, city_id: 70 },
      { branch_id: 1, city_id: 59 },
      { branch_id: 1, city_id: 60 },
      { branch_id: "null", city_id: "null" },
      { branch_id: 1, city_id: 59 },
      { branch_id: 1, city_id: 60 },
    ]);
  });

  it("shows the default city without a city list, and changes nothing on setRegion", async () => {
    const env = setUp();
    env.container.read(cityListProvider.notifier).set(undefined);
    expect(await env.region()).toEqual(inCity(1, 59));
    // Branch 2 with city 70 is Gary's pair, but with no list to find it in, the call leaves the
    // default city.
    await env.container.read(regionProvider.notifier).setRegion(2, 70);
    expect(await env.region()).toEqual(inCity(1, 59));
  });
});

describe("the closest region", () => {
  // In the second row both centres lie 10 degrees from the target, one north and one south, so the
  // order of the list decides and city 80 wins.
  it.each<[string, CitiesModel | undefined, LatLng, RegionModel]>([
    [
      "the nearest centre",
      list(chicago, evanston, gary),
      { latitude: 41.61, longitude: -87.35 },
      inCity(2, 70),
    ],
    [
      "the first of two equally near cities",
      list(city(3, 80, 10, 0), city(4, 81, -10, 0)),
      { latitude: 0, longitude: 0 },
      inCity(3, 80),
    ],
    ["the default city without a list", undefined, { latitude: 0, longitude: 0 }, inCity(1, 59)],
    ["the default city for an empty list", list(), { latitude: 0, longitude: 0 }, inCity(1, 59)],
  ])("is %s", async (_case, cities, target, expected) => {
    const { container } = setUp();
    container.read(cityListProvider.notifier).set(cities);
    // The target alone counts: the camera stands over Chicago in every row, yet the first row's
    // target near Gary gives city 70.
    expect(await container.read(closestRegionProvider(target).future)).toEqual(expected);
  });
});
