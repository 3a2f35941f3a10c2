/*
 * Drives the dashboard's route stack through pushes, pops, city changes and flag changes, and
 * compares it from the bottom up. The setup takes the region's city from a settable provider,
 * pushes the given routes and puts a recording function in the place of the drawer's move
 * operation. The tests then call the dashboard's methods and look at the stack and the recorded
 * moves. A variant holds the drawer's close back until released, because a pop waits for it and
 * the stack may change meanwhile.
 */
import type { DashboardRoute } from "../../models/dashboard/dashboard-route";
import {
  AccountRoute,
  FreeFloatingEstimateRoute,
  FreeFloatingInfoRoute,
  LegendRoute,
  LocationRoute,
  MapRoute,
  MapRouteKind,
  MenuRoute,
  ParkingMeterRoute,
  ParkingZoneInfoRoute,
  RelocationInfoRoute,
  RentalsRoute,
  SearchRoute,
  SearchRouteKind,
  StationAvailabilityRoute,
  StationInfoRoute,
  StationReturnRoute,
} from "../../models/dashboard/dashboard-route";
import { MapMode } from "../../models/map/map-mode";
import type { RegionModel } from "../../models/map/region-model";
import { Notifier, notifierProvider } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { Region, regionProvider } from "../map/region-provider";
import { dashboardProvider } from "./dashboard";
import { dashboardDrawerProvider } from "./dashboard-drawer";

/**
 * The settable source behind the region; undefined means that no city is in view.
 */
class CityInView extends Notifier<number | undefined> {
  build(): number | undefined {
    return 59;
  }
  set(cityId: number | undefined): void {
    this.state = cityId;
  }
}
const cityInViewProvider = notifierProvider("cityInViewProvider", () => new CityInView());

class CityRegion extends Region {
  override async build(): Promise<RegionModel> {
    const cityId = this.ref.watch(cityInViewProvider);
    // The last city falls back to 59 when there is no city, so leaving city 59 changes cityId
    // alone.
    return { branchId: 1, cityId, lastBranchId: 1, lastCityId: cityId ?? 59 };
  }
}

/**
 * The given routes go through pushRoute, so they obey its rules too, and the map is already at the
 * bottom without being listed.
 */
function start(stack: readonly DashboardRoute[] = []) {
  const { container } = createAppTestContainer({
    overrides: [regionProvider.overrideWith(() => new CityRegion())],
  });
  const subscription = container.listen(dashboardProvider, () => {});
  // This provider is not declared keepAlive; the listener holds the state that receives the move
  // function below.
  container.listen(dashboardDrawerProvider, () => {});
  const dashboard = container.read(dashboardProvider.notifier);
  for (const route of stack) dashboard.pushRoute(route);
  const moves: number[] = [];
  const drawerOpen = { closed: false };
  // Set after the routes were pushed, so the list holds the moves of the tested step alone. An
  // index of -1 closes the drawer.
  container.read(dashboardDrawerProvider.notifier).setMoveDrawerTo(async (index) => {
    moves.push(index);
    await Promise.resolve();
    drawerOpen.closed = index === -1;
  });
  const names = () => container.read(dashboardProvider).routeStack.map(String);
  return { container, dashboard, moves, names, subscription };
}

const name = String;

describe("Dashboard route stack", () => {
  // Each row gives the routes pushed first, the route under test and the stack expected. In the
  // last row the first push of the map lands on the map and adds nothing, so the stack ends with
  // three routes, not four.
  it.each<[string, DashboardRoute[], DashboardRoute, DashboardRoute[]]>([
    ["a station over the map", [], new StationInfoRoute(5), [MapRoute, new StationInfoRoute(5)]],
    [
      "the same station again",
      [new StationInfoRoute(5)],
      new StationInfoRoute(5),
      [MapRoute, new StationInfoRoute(5)],
    ],
    [
      "another station replaces it",
      [new StationInfoRoute(5)],
      new StationInfoRoute(7),
      [MapRoute, new StationInfoRoute(7)],
    ],
    [
      "a child opens over its car",
      [new FreeFloatingInfoRoute(3)],
      new FreeFloatingEstimateRoute(3, false),
      [MapRoute, new FreeFloatingInfoRoute(3), new FreeFloatingEstimateRoute(3, false)],
    ],
    [
      "a page removes the car and its child",
      [new FreeFloatingInfoRoute(3), new FreeFloatingEstimateRoute(3, false)],
      RentalsRoute,
      [MapRoute, RentalsRoute],
    ],
    [
      "the search again over a station availability gives no second search",
      [SearchRoute, new StationAvailabilityRoute(9)],
      SearchRoute,
      [MapRoute, SearchRoute],
    ],
    ["the map over the search is appended", [SearchRoute], MapRoute, [MapRoute, SearchRoute, MapRoute]],
    [
      "the shown car with other flags is the same route",
      [new FreeFloatingInfoRoute(3)],
      new FreeFloatingInfoRoute(3, MapMode.relocation, true, 1),
      [MapRoute, new FreeFloatingInfoRoute(3)],
    ],
    [
      "a zone's other polygon is another route",
      [new ParkingZoneInfoRoute(4, 0)],
      new ParkingZoneInfoRoute(4, 1),
      [MapRoute, new ParkingZoneInfoRoute(4, 1)],
    ],
    ["Map, Rentals, Map", [MapRoute, RentalsRoute], MapRoute, [MapRoute, RentalsRoute, MapRoute]],
  ])("push: %s", (_, stack, route, expected) => {
    const { dashboard, names } = start(stack);
    dashboard.pushRoute(route);
    expect(names()).toEqual(expected.map(name));
  });

  it("compares kind, path and params; not flags or extra fields", () => {
    expect(new StationInfoRoute(5).equals(new StationInfoRoute(5))).toBe(true);
    expect(new StationInfoRoute(5).equals(new StationReturnRoute(5))).toBe(false);
    // Mode, zoom flag and anchor index all differ here; the shared id 3 decides.
    expect(
      new FreeFloatingInfoRoute(3, undefined, false).equals(
        new FreeFloatingInfoRoute(3, MapMode.cities, true, 2),
      ),
    ).toBe(true);
    // The second argument of a relocation route is an extra field and is ignored, while that of a
    // parking zone is a param and counts.
    expect(new RelocationInfoRoute(3, 1).equals(new RelocationInfoRoute(3, 2))).toBe(true);
    expect(new ParkingZoneInfoRoute(4, 0).equals(new ParkingZoneInfoRoute(4, 1))).toBe(false);
    // A route built anew equals the shared constant, so equality does not depend on the instance.
    expect(MapRoute.equals(new MapRouteKind("/map", {}, MapRoute))).toBe(true);
    expect(SearchRoute.equals(new SearchRouteKind("/map/search", { id: 1 }, SearchRoute))).toBe(false);
  });

  // The count is the number of leading path segments to keep: /map/search with 1 gives /map. A
  // count beyond the last segment gives the whole path, and 0 gives nothing.
  it.each<[string, number, string]>([
    ["/map/search", 1, "/map"],
    ["/map/search", 2, "/map/search"],
    ["/map", 2, "/map"],
    ["/rentals", 2, "/rentals"],
    ["/map/parkingZoneInfo", 1, "/map"],
    ["/map/search", 0, ""],
  ])("getSubPath of %s with %i is %j", (path, count, expected) => {
    expect(new MapRouteKind(path, {}, MapRoute).getSubPath(count)).toBe(expected);
  });

  // Each row gives the routes pushed first, the drawer moves expected and the stack left after one
  // pop. An empty list of moves means that the pop left the drawer where it was.
  it.each<[string, DashboardRoute[], number[], DashboardRoute[]]>([
    ["the first route stays", [], [], [MapRoute]],
    ["a station's drawer closes first", [new StationInfoRoute(5)], [-1], [MapRoute]],
    [
      "the address page leaves the search drawer alone",
      [SearchRoute, LocationRoute],
      [],
      [MapRoute, SearchRoute],
    ],
    [
      "a child goes back to its car without a close",
      [new FreeFloatingInfoRoute(3), new FreeFloatingEstimateRoute(3, true)],
      [],
      [MapRoute, new FreeFloatingInfoRoute(3)],
    ],
  ])("pop: %s", async (_, stack, moves, expected) => {
    const started = start(stack);
    await started.dashboard.popRoute();
    expect(started.moves).toEqual(moves);
    expect(started.names()).toEqual(expected.map(name));
  });

  /** A dashboard whose drawer closes only when `finish` is called. */
  function startWithSlowDrawer(stack: readonly DashboardRoute[]) {
    // The recording function set by start is replaced below, so moves stays empty in this variant.
    const started = start(stack);
    const closing: (() => void)[] = [];
    started.container.read(dashboardDrawerProvider.notifier).setMoveDrawerTo(
      () =>
        new Promise<void>((resolve) => {
          closing.push(resolve);
        }),
    );
    const finish = () => {
      // Several pops may be waiting, so all are released; splice empties the list, and a later
      // finish handles new closes only.
      for (const resolve of closing.splice(0)) resolve();
    };
    return { ...started, finish };
  }

  // Each case starts its pops while the drawer is still closing. For two pops over Map, Rentals,
  // Map, station, the station and the upper map go and Map, Rentals remain: a pop must take its
  // own route, not an equal one further down.
  it.each<{
    name: string;
    stack: DashboardRoute[];
    pops: number;
    /**
     * Runs after the pops have begun and before the drawer has closed.
     */
    meanwhile?: (dashboard: ReturnType<typeof start>["dashboard"]) => void;
    expected: DashboardRoute[];
  }>([
    {
      name: "the stack shortens once the drawer has closed",
      stack: [new StationInfoRoute(5)],
      pops: 1,
      expected: [MapRoute],
    },
    {
      name: "a car tapped while the drawer closes stays",
      stack: [new StationInfoRoute(5)],
      pops: 1,
      // The pop was meant for the station; removing whatever is on top at its end would take the
      // car away.
      meanwhile: (dashboard) => dashboard.pushRoute(new FreeFloatingInfoRoute(3)),
      expected: [MapRoute, new FreeFloatingInfoRoute(3)],
    },
    {
      name: "a page opened while the drawer closes stays",
      stack: [new StationInfoRoute(5)],
      pops: 1,
      meanwhile: (dashboard) => dashboard.pushRoute(AccountRoute),
      expected: [MapRoute, AccountRoute],
    },
    {
      name: "the map on top goes, the same map at the bottom stays",
      stack: [RentalsRoute, MapRoute],
      pops: 1,
      expected: [MapRoute, RentalsRoute],
    },
    {
      name: "two pops over equal routes pop a route each",
      stack: [RentalsRoute, MapRoute, new StationInfoRoute(5)],
      pops: 2,
      expected: [MapRoute, RentalsRoute],
    },
    {
      name: "the route on top goes even when it changed its flags meanwhile",
      stack: [new FreeFloatingInfoRoute(3)],
      pops: 1,
      // The anchor index is no part of a route's equality, so the car is still the route the pop
      // began with.
      meanwhile: (dashboard) => dashboard.changeCurrentRouteInitialAnchorIndex(1),
      expected: [MapRoute],
    },
    {
      name: "two pops during one close pop a route each",
      stack: [MenuRoute, LegendRoute],
      pops: 2,
      expected: [MapRoute],
    },
    {
      name: "a pop with nothing left to pop keeps the first route",
      stack: [MenuRoute, LegendRoute],
      pops: 3,
      expected: [MapRoute],
    },
  ])("pops during a slow close: $name", async ({ stack, pops, meanwhile, expected }) => {
    const { dashboard, names, finish } = startWithSlowDrawer(stack);
    // All pops start in the same turn, none waiting for the one before.
    const popping = Array.from({ length: pops }, () => dashboard.popRoute());
    await Promise.resolve();
    // Until the drawer has closed, no route may be missing.
    expect(names()).toEqual([MapRoute, ...stack].map(name));
    meanwhile?.(dashboard);
    finish();
    await Promise.all(popping);
    expect(names()).toEqual(expected.map(name));
  });

  it("a pop that ends after the dashboard has gone changes nothing and throws nothing", async () => {
    const { container, finish, subscription } = startWithSlowDrawer([new StationInfoRoute(5)]);
    const pop = container.read(dashboardProvider.notifier).popRoute();
    // This is the dashboard's listener from start; without it the container disposes the provider,
    // though not at once, hence the wait below.
    subscription.close();
    await vi.waitFor(() => expect(container.exists(dashboardProvider)).toBe(false));
    finish();
    await expect(pop).resolves.toBeUndefined();
  });

  // The predicate names the route to stop at. A search under the station is revealed without a
  // drawer move; with no match the first route stays and the drawer closes with -1.
  it.each<[string, DashboardRoute[], number[], DashboardRoute[]]>([
    [
      "the search under a station",
      [SearchRoute, new StationAvailabilityRoute(9)],
      [],
      [MapRoute, SearchRoute],
    ],
    ["no search: back to the map, the drawer closed", [new StationAvailabilityRoute(9)], [-1], [MapRoute]],
  ])("popRouteUntil a search: %s", async (_, stack, moves, expected) => {
    const started = start(stack);
    await started.dashboard.popRouteUntil((route) => route instanceof SearchRouteKind);
    expect(started.moves).toEqual(moves);
    expect(started.names()).toEqual(expected.map(name));
  });

  // Each row gives the routes pushed and the stack left once the city has changed. In the third
  // row the station goes from over the search, and the map is then put on top of it.
  it.each<[string, DashboardRoute[], DashboardRoute[]]>([
    ["the legend stays", [LegendRoute], [MapRoute, LegendRoute]],
    ["a station goes", [new StationInfoRoute(5)], [MapRoute]],
    [
      "a station over the search goes, then the map",
      [SearchRoute, new StationAvailabilityRoute(9)],
      [MapRoute, SearchRoute, MapRoute],
    ],
    ["the parking meters go", [ParkingMeterRoute], [MapRoute]],
    ["the account stays", [AccountRoute], [MapRoute, AccountRoute]],
  ])("a city change: %s", async (_, stack, expected) => {
    const { container, names } = start();
    // The region's first value is awaited before the pushes, so the one change the routes live
    // through is from 59 to no city.
    await container.read(regionProvider.future);
    const dashboard = container.read(dashboardProvider.notifier);
    for (const route of stack) dashboard.pushRoute(route);
    container.read(cityInViewProvider.notifier).set(undefined);
    await container.read(regionProvider.future);
    // The dashboard reacts to the region by itself, with no future to await, so the stack is
    // polled.
    await vi.waitFor(() => expect(names()).toEqual(expected.map(name)));
  });

  it("keeps the stack when the region is published again for the same city", async () => {
    const { container, dashboard, names } = start();
    await container.read(regionProvider.future);
    dashboard.pushRoute(new StationInfoRoute(5));
    container.read(cityInViewProvider.notifier).set(59);
    // Setting 59 again changes nothing, so the region is rebuilt by hand: a new object with the
    // same city.
    container.invalidate(regionProvider);
    await container.read(regionProvider.future);
    expect(names()).toEqual([MapRoute, new StationInfoRoute(5)].map(name));
  });

  it("drops a station-return route whose rental has ended", () => {
    const { dashboard, names } = start([new StationReturnRoute(12)]);
    // The set holds the stations that are still returned to: with 12 in it the route stays, with
    // an empty set it goes.
    dashboard.clearInvalidStationReturnRoutes(new Set([12]));
    expect(names()).toEqual([MapRoute, new StationReturnRoute(12)].map(name));
    dashboard.clearInvalidStationReturnRoutes(new Set());
    expect(names()).toEqual([name(MapRoute)]);
  });

  it("changes the current car's route and leaves any other", () => {
    const { container, dashboard } = start([new StationInfoRoute(5)]);
    const current = () => container.read(dashboardProvider).currentRoute;
    // A station has no map mode to change, so the call leaves it as it is.
    dashboard.changeCurrentRouteLastMapMode(MapMode.relocation);
    expect(current()).toBeInstanceOf(StationInfoRoute);

    dashboard.pushRoute(new FreeFloatingInfoRoute(3, undefined, false, 1));
    // A new map mode also turns the zoom on and clears the anchor index, here from 1 to undefined.
    dashboard.changeCurrentRouteLastMapMode(MapMode.freeFloating);
    expect(current()).toMatchObject({
      id: 3,
      lastMapMode: MapMode.freeFloating,
      zoomToPin: true,
      initialAnchorIndex: undefined,
    });
    // Setting the index touches neither the zoom nor the mode.
    dashboard.changeCurrentRouteInitialAnchorIndex(2);
    expect(current()).toMatchObject({ zoomToPin: true, initialAnchorIndex: 2 });
    expect(current()).toBeInstanceOf(FreeFloatingInfoRoute);
    // Every step of a drawer's move reports its resting height: the same one changes nothing.
    const resting = current();
    dashboard.changeCurrentRouteInitialAnchorIndex(2);
    expect(current()).toBe(resting);
    // Turns the zoom off and clears the index 2, while the map mode stays.
    dashboard.changeCurrentRouteZoomToPin();
    expect(current()).toMatchObject({
      lastMapMode: MapMode.freeFloating,
      zoomToPin: false,
      initialAnchorIndex: undefined,
    });
  });

  it("gives the parent of a child route only", () => {
    const { container, dashboard } = start([new FreeFloatingInfoRoute(3)]);
    // The map lies under the car, yet it is not its parent.
    expect(container.read(dashboardProvider).parentRoute).toBeUndefined();
    dashboard.pushRoute(new RelocationInfoRoute(3, 8));
    expect(container.read(dashboardProvider).parentRoute?.equals(new FreeFloatingInfoRoute(3))).toBe(true);
  });
});
