/*
 * Runs the map mode holder in a test container under fake timers and checks which mode it settles
 * on. City and service type come from one small state holder that two overrides read, while routes
 * go through the real dashboard notifier and search results through the mode holder's own setters.
 * A table walks through sequences of such steps, letting the mode settle after each one because
 * the next decision depends on the mode before it. Two further tests look at the state while the
 * wait is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AccountRoute,
  type DashboardRoute,
  FreeFloatingInfoRoute,
  MapSettingsRoute,
  ParkingMeterRoute,
  RelocationInfoRoute,
  SearchRoute,
  StationAvailabilityRoute,
  StationInfoRoute,
} from "../../models/dashboard/dashboard-route";
import { MapMode } from "../../models/map/map-mode";
import type { RegionModel } from "../../models/map/region-model";
import { ServiceType } from "../../models/search-filters/service-type";
import { Notifier, notifierProvider } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { regionOverride } from "../../test/region-override";
import { dashboardProvider } from "../dashboard/dashboard";
import { SearchServiceTypePod, searchServiceTypePodProvider } from "../search/search-service-type-pod";
import { mapModePodProvider, searchModeDelayMs } from "./map-mode-pod";

/**
 * The inputs a test turns by hand. They use null for "none", which the overrides below convert to
 * undefined before the code under test sees it.
 */
class Knobs extends Notifier<{ cityId: number | null; serviceType: ServiceType | null }> {
  build() {
    return { cityId: 59 as number | null, serviceType: null as ServiceType | null };
  }
  /**
   * Merges, so a step that sets the service type leaves the city as it was.
   */
  set(fields: Partial<{ cityId: number | null; serviceType: ServiceType | null }>) {
    this.state = { ...this.state, ...fields };
  }
}
const knobsProvider = notifierProvider("knobsProvider", () => new Knobs());

/**
 * Replaces the real service type lookup with the knob. Since it watches the knob, a change made in
 * the middle of a test rebuilds the mode that depends on it.
 */
class KnobbedServiceType extends SearchServiceTypePod {
  override async build() {
    return this.ref.watch(knobsProvider.select((k) => k.serviceType)) ?? undefined;
  }
}

function setUp() {
  const { container } = createAppTestContainer({
    overrides: [
      regionOverride((ref): RegionModel => {
        // Setting the city to null makes both ids undefined, which is how the zoomed-out map looks
        // to the mode holder; the last ids stay at 1 and 59.
        const cityId = ref.watch(knobsProvider.select((k) => k.cityId)) ?? undefined;
        return { branchId: cityId && 1, cityId, lastBranchId: 1, lastCityId: 59 };
      }),
      searchServiceTypePodProvider.overrideWith(() => new KnobbedServiceType()),
    ],
  });
  // The open listeners keep both holders in use between steps, so that the mode one step leaves is
  // still there as the previous mode for the next.
  container.listen(mapModePodProvider, () => {});
  container.listen(dashboardProvider, () => {});
  const knobs = container.read(knobsProvider.notifier);
  const dashboard = container.read(dashboardProvider.notifier);
  // Lets the full search wait pass on the fake clock before reading. Awaiting the future without
  // advancing the clock would hang in the search cases, as their timer would never fire.
  const mode = async () => {
    await vi.advanceTimersByTimeAsync(searchModeDelayMs);
    return container.read(mapModePodProvider.future);
  };
  return { container, knobs, dashboard, mode };
}

beforeEach(() => {
  vi.useFakeTimers();
});
// Puts the real clock back so that the fake one does not leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

type Env = ReturnType<typeof setUp>;
/**
 * Builds a step for the table: the route is fixed when the row is written, and the push happens
 * once the row's own environment exists.
 */
const push = (route: DashboardRoute) => (env: Env) => env.dashboard.pushRoute(route);

describe("the map mode", () => {
  // Each row holds a name, the steps and the mode expected at the end. In the row for the station
  // drawer after a free-floating result, the previous mode is filteredFreeFloatings while the
  // station service looks for stationAvailabilities; they differ, so the mode becomes station
  // after the wait.
  it.each<[string, ((env: Env) => void | Promise<void>)[], MapMode]>([
    ["the plain map", [], MapMode.unfiltered],
    [
      "zoomed out on any route",
      [push(new StationInfoRoute(5)), ({ knobs }) => knobs.set({ cityId: null })],
      MapMode.cities,
    ],
    [
      "the search drawer for stations",
      [push(SearchRoute), ({ knobs }) => knobs.set({ serviceType: ServiceType.stationBased })],
      MapMode.station,
    ],
    ["the search drawer without a service", [push(SearchRoute)], MapMode.unfiltered],
    [
      "a station search's result kept while the drawer stays",
      [
        push(SearchRoute),
        ({ knobs }) => knobs.set({ serviceType: ServiceType.stationBased }),
        ({ container }) => container.read(mapModePodProvider.notifier).setStationAvailabilities(),
        push(AccountRoute),
        push(SearchRoute),
      ],
      MapMode.stationAvailabilities,
    ],
    [
      "the station drawer after a free-floating result",
      [
        push(SearchRoute),
        ({ knobs }) => knobs.set({ serviceType: ServiceType.freeFloating }),
        ({ container }) => container.read(mapModePodProvider.notifier).setFilteredFreeFloatings(),
        ({ knobs }) => knobs.set({ serviceType: ServiceType.stationBased }),
      ],
      MapMode.station,
    ],
    ["a found station's drawer", [push(new StationAvailabilityRoute(3))], MapMode.stationAvailabilities],
    ["a car opened from the plain map", [push(new FreeFloatingInfoRoute(8))], MapMode.unfiltered],
    [
      "a car opened from a free-floating result",
      [
        ({ container }) => container.read(mapModePodProvider.notifier).setFilteredFreeFloatings(),
        push(new FreeFloatingInfoRoute(8)),
      ],
      MapMode.filteredFreeFloatings,
    ],
    [
      "a car whose route saved the mode",
      [push(new FreeFloatingInfoRoute(8, MapMode.freeFloating))],
      MapMode.freeFloating,
    ],
    [
      "the relocation drawer",
      [push(new FreeFloatingInfoRoute(8)), push(new RelocationInfoRoute(8, 2))],
      MapMode.relocation,
    ],
    ["the parking-meter drawer", [push(ParkingMeterRoute)], MapMode.parkingMeter],
    [
      "back on the map after the parking meter",
      [push(ParkingMeterRoute), ({ dashboard }) => dashboard.popRoute()],
      MapMode.unfiltered,
    ],
    [
      "a drawer over a search result",
      [
        ({ container }) => container.read(mapModePodProvider.notifier).setStationAvailabilities(),
        push(MapSettingsRoute),
      ],
      MapMode.unfiltered,
    ],
    [
      "a page over the map keeping the mode",
      [
        ({ container }) => container.read(mapModePodProvider.notifier).setStationAvailabilities(),
        push(AccountRoute),
      ],
      MapMode.stationAvailabilities,
    ],
  ])("is right for %s", async (_case, actions, expected) => {
    const env = setUp();
    // Settles the first build, so that the steps start from a known mode, unfiltered, and not from
    // a holder still loading.
    await env.mode();
    for (const act of actions) {
      await act(env);
      // Settling after each step matters: two steps run together would be seen as one change, and
      // the mode between them would never become the previous one.
      await env.mode();
    }
    expect(await env.mode()).toBe(expected);
  });

  it("keeps the previous pins for the wait before the drawer's service shows", async () => {
    const env = setUp();
    await env.mode();
    env.dashboard.pushRoute(SearchRoute);
    env.knobs.set({ serviceType: ServiceType.freeFloating });
    // At 270 of 280 ms the old mode must still be readable; the last 10 ms complete the wait and
    // bring in the new one.
    await vi.advanceTimersByTimeAsync(searchModeDelayMs - 10);
    expect(env.container.read(mapModePodProvider).valueOrNull).toBe(MapMode.unfiltered);
    await vi.advanceTimersByTimeAsync(10);
    expect(env.container.read(mapModePodProvider).valueOrNull).toBe(MapMode.freeFloating);
  });

  it("shows a station search's result again at once when the search drawer opens again", async () => {
    const env = setUp();
    await env.mode();
    env.dashboard.pushRoute(SearchRoute);
    env.knobs.set({ serviceType: ServiceType.stationBased });
    await env.mode();
    env.container.read(mapModePodProvider.notifier).setStationAvailabilities();
    env.dashboard.pushRoute(AccountRoute);
    // Advancing by zero runs the pending promise work without moving the clock, so a mode that
    // needed the 280 ms wait could not appear here.
    await vi.advanceTimersByTimeAsync(0);
    env.dashboard.pushRoute(SearchRoute);
    await vi.advanceTimersByTimeAsync(0);
    expect(env.container.read(mapModePodProvider).valueOrNull).toBe(MapMode.stationAvailabilities);
    // The value alone would not prove it, since a holder that is still waiting also shows its
    // previous value.
    expect(env.container.read(mapModePodProvider).isLoading).toBe(false);
  });
});
