/*
 * Checks which drawer a route and the map's state lead to. A route with a drawer path of its own
 * decides alone; the map's state counts only for other routes under "/map", where a selected
 * rental comes before the empty-map drawer.
 */
import { type DashboardDrawerKind, dashboardDrawerKind } from "./dashboard-drawer-kind";
import {
  AccountRoute,
  type DashboardRoute,
  FreeFloatingEstimateRoute,
  LegendRoute,
  LocationRoute,
  MapRoute,
  ParkingZoneInfoRoute,
  RentalsRoute,
  SearchRoute,
  StationAvailabilityRoute,
} from "./dashboard-route";

/**
 * The quiet state in which the bare map has no drawer. Each row below overrides just the fields it
 * is about, so an empty object means this state unchanged.
 */
const plain = { hasSelectedActiveRental: false, hasContent: true, wasPopupDisplayed: false };

describe("the drawer of a route", () => {
  it.each<[string, DashboardRoute, Partial<typeof plain>, DashboardDrawerKind | undefined]>([
    ["the map", MapRoute, {}, undefined],
    ["the map with a selected rental", MapRoute, { hasSelectedActiveRental: true }, "activeRental"],
    ["the empty map", MapRoute, { hasContent: false }, "emptyMapContent"],
    ["the empty map after its popup", MapRoute, { hasContent: false, wasPopupDisplayed: true }, undefined],
    [
      "a map item wins over the selected rental",
      new StationAvailabilityRoute(9),
      { hasSelectedActiveRental: true },
      "stationAvailability",
    ],
    ["a child", new FreeFloatingEstimateRoute(3, true), {}, "freeFloatingEstimate"],
    ["a zone", new ParkingZoneInfoRoute(4, 1), {}, "parkingZoneInfo"],
    ["the search", SearchRoute, {}, "search"],
    ["the legend", LegendRoute, {}, "legend"],
    [
      "the rentals page, even with a rental selected",
      RentalsRoute,
      { hasSelectedActiveRental: true },
      undefined,
    ],
    ["the account page", AccountRoute, {}, undefined],
    ["the address page", LocationRoute, { hasContent: false }, undefined],
  ])("%s", (_, route, map, kind) => {
    expect(dashboardDrawerKind(route, { ...plain, ...map })).toBe(kind);
  });

  // The flag and the path table are kept in separate places, and this holds them together. The map
  // route is left out because its drawer depends on the map's state, which a fixed flag cannot
  // express.
  it("has a drawer on every route with one, and the route's flag agrees off the map", () => {
    for (const route of [
      SearchRoute,
      LegendRoute,
      new StationAvailabilityRoute(1),
      RentalsRoute,
      AccountRoute,
      LocationRoute,
    ])
      expect(dashboardDrawerKind(route, plain) !== undefined).toBe(route.hasDrawer);
  });
});
