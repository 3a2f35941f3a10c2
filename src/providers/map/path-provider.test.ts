/*
 * Checks when the walking line appears, how it looks, and how many directions requests it costs.
 * setUp puts every possible target at one distance, opens the given routes and stubs the maps
 * answer. A case then calls stand to place the member and line to read the result, in that order,
 * while directions counts the requests sent so far. All waiting runs on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type DashboardRoute,
  FreeFloatingInfoRoute,
  MapRoute,
  ParkingAvailableRoute,
  StationInfoRoute,
  StationReturnRoute,
} from "../../models/dashboard/dashboard-route";
import { FreeFloatingsModel } from "../../models/map/free-floatings-model";
import { ParkingsModel } from "../../models/map/parkings-model";
import { StationsModel } from "../../models/map/stations-model";
import { FFVehicleInfo } from "../../rest/rental/ff-vehicle-info";
import { RentalLocationDTO } from "../../rest/rental/rental-location-dto";
import { StationDTO } from "../../rest/station/station-dto";
import { StationListDTO } from "../../rest/station/station-list-dto";
import { StationLocationDTO } from "../../rest/station/station-location-dto";
import { VehicleFreeFloatingAvailabilityDTO } from "../../rest/vehicle/vehicle-free-floating-availability-dto";
import { VehicleFreeFloatingAvailabilityListDTO } from "../../rest/vehicle/vehicle-free-floating-availability-list-dto";
import { VehicleFreeFloatingParkingAvailabilityDTO } from "../../rest/vehicle/vehicle-free-floating-parking-availability-dto";
import { VehicleFreeFloatingParkingAvailabilityListDTO } from "../../rest/vehicle/vehicle-free-floating-parking-availability-list-dto";
import { VehicleLocationDTO } from "../../rest/vehicle/vehicle-location-dto";
import {
  freeFloatingRental,
  rentalDetailsOverride,
  selectedRentalOverride,
  selection,
} from "../../test/rental-fixture";
import { type StubAnswer, startWithMapsStub } from "../../test/start-with-maps-stub";
import { member, north, walkingRoute } from "../../test/walking-route-fixture";
import type { LatLng } from "../../utils/lat-lng";
import { dashboardProvider } from "../dashboard/dashboard";
import { freeFloatingsProvider } from "./free-floatings-provider";
import { parkingsProvider } from "./parkings-provider";
import { pathProvider } from "./path-provider";
import { stationsProvider } from "./stations-provider";

/**
 * The case without a route found passes an empty list instead, which still costs one request but
 * leaves no points to draw.
 */
const withRoute: StubAnswer = { body: { routes: [walkingRoute] } };

/**
 * Car 1, station 2 and parking 3 all stand at `distance` metres north of the member; on the map, the
 * selected free-floating rental's car too.
 */
function setUp(distance: number, routes: readonly DashboardRoute[], answer: StubAnswer = withRoute) {
  // One point serves all targets, so the kind of route alone decides the outcome at equal
  // distance: at 200 m the car gets a line, the station and the parking do not.
  const at = north(distance);
  const rental = selection(9);
  // The ids 1, 2 and 3 match those in the routes the cases open. The rental is selected only when
  // MapRoute is among the routes, so it cannot supply a target in the drawer cases.
  const { container, platform, requests } = startWithMapsStub(
    () => answer,
    [
      freeFloatingsProvider.overrideWith(
        async () =>
          new FreeFloatingsModel(
            new VehicleFreeFloatingAvailabilityListDTO({
              vehicles: [
                new VehicleFreeFloatingAvailabilityDTO({
                  vehicleId: 1,
                  vehicleLocation: new VehicleLocationDTO(at),
                }),
              ],
            }),
          ),
      ),
      stationsProvider.overrideWith(
        async () =>
          new StationsModel(
            new StationListDTO({
              stations: [new StationDTO({ stationId: 2, location: new StationLocationDTO(at) })],
            }),
          ),
      ),
      parkingsProvider.overrideWith(
        async () =>
          new ParkingsModel(
            new VehicleFreeFloatingParkingAvailabilityListDTO({
              parkings: [
                new VehicleFreeFloatingParkingAvailabilityDTO({
                  parkingId: 3,
                  parkingLocation: new VehicleLocationDTO(at),
                }),
              ],
            }),
          ),
      ),
      selectedRentalOverride(() => (routes.includes(MapRoute) ? rental : undefined)),
      rentalDetailsOverride(rental, () =>
        freeFloatingRental({
          rentalId: 9,
          vehicle: new FFVehicleInfo({ vehicleId: 22, vehicleLocation: new RentalLocationDTO(at) }),
        }),
      ),
    ],
  );
  // The routes are in place before anything listens to the path, so its first build already sees
  // the last one.
  for (const next of routes) container.read(dashboardProvider.notifier).pushRoute(next);
  container.listen(pathProvider, () => {});
  /** The member stands there, the fix confirmed. */
  const stand = async (position: LatLng) => {
    // Lets pending promises run first, so that the path's own setup can get going before the
    // position is sent.
    await vi.advanceTimersByTimeAsync(0);
    platform.location.emit(position.latitude, position.longitude);
    // Moves the fake clock past the time the fix needs to be confirmed; no real time passes.
    await vi.advanceTimersByTimeAsync(1500);
  };
  const line = async () => {
    // Lets rebuilds set off by the previous step run, so the read does not return an earlier line.
    await vi.advanceTimersByTimeAsync(0);
    return container.read(pathProvider.future);
  };
  // Counts from the start of the case, not since the last call, so a second request shows as 2.
  const directions = () => requests.filter((url) => url.pathname.endsWith("/directions/json")).length;
  return { container, stand, line, directions };
}

beforeEach(() => {
  // Must run before setUp and stand, because advancing the clock fails while real timers are in
  // use.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the walking path", () => {
  // The columns are the name, the distance in metres, the routes opened, the maps answer, whether
  // a line is drawn, and the number of directions requests. The distances 30.000001 and
  // 2999.999999 lie just inside the limits, so rounding in the distance calculation cannot push
  // them out.
  it.each<[string, number, readonly DashboardRoute[], StubAnswer, boolean, number]>([
    [
      "to a car 29 m away: none, no directions asked",
      29,
      [new FreeFloatingInfoRoute(1)],
      withRoute,
      false,
      0,
    ],
    ["to a car 30 m away: drawn", 30.000001, [new FreeFloatingInfoRoute(1)], withRoute, true, 1],
    ["to a car 3,000 m away: drawn", 2999.999999, [new FreeFloatingInfoRoute(1)], withRoute, true, 1],
    [
      "to a car 3,001 m away: none, no directions asked",
      3001,
      [new FreeFloatingInfoRoute(1)],
      withRoute,
      false,
      0,
    ],
    [
      "to a car without a route found: none",
      200,
      [new FreeFloatingInfoRoute(1)],
      { body: { routes: [] } },
      false,
      1,
    ],
    ["to the selected rental's car on the map: drawn", 200, [MapRoute], withRoute, true, 1],
    ["to a station: none, no directions asked", 200, [new StationInfoRoute(2)], withRoute, false, 0],
    [
      "to the return station: none, no directions asked",
      200,
      [new StationReturnRoute(2)],
      withRoute,
      false,
      0,
    ],
    ["to a parking: none, no directions asked", 200, [new ParkingAvailableRoute(3)], withRoute, false, 0],
  ])("%s", async (_case, distance, routes, answer, drawn, asked) => {
    const { stand, line, directions } = setUp(distance, routes, answer);
    await stand(member);
    // The line is awaited before the count is checked, so a request made while building it is
    // already included.
    expect((await line()) !== undefined).toBe(drawn);
    expect(directions()).toBe(asked);
  });

  it("is a blue dotted line along the route", async () => {
    const { stand, line } = setUp(200, [new FreeFloatingInfoRoute(1)]);
    await stand(member);
    const drawn = await line();
    // Points are compared to four decimals, which hides tiny floating-point differences. In the
    // pattern, 3 counts line widths: 3 × 4 = 12 pixels between the middles of two dots, less the
    // dot's own 4, leaves 8.
    expect({
      ...drawn,
      points: drawn?.points.map((p) => [p.latitude.toFixed(4), p.longitude.toFixed(4)]),
    }).toEqual({
      id: "W",
      points: [
        ["41.8781", "-87.6298"],
        ["41.8801", "-87.6298"],
      ],
      color: "rgba(33, 150, 243, 1)",
      width: 4,
      // Dots as wide as the line, 8 pixels apart.
      pattern: [0, 3],
    });
  });

  it("goes when the car's drawer closes", async () => {
    const { container, stand, line } = setUp(200, [new FreeFloatingInfoRoute(1)]);
    await stand(member);
    expect(await line()).toBeDefined();
    // No MapRoute was opened here, so no rental is selected and nothing else can supply a target
    // once the drawer is gone.
    await container.read(dashboardProvider.notifier).popRoute();
    expect(await line()).toBeUndefined();
  });

  it("follows the member only after a walk of 150 m", async () => {
    const { stand, line, directions } = setUp(1000, [new FreeFloatingInfoRoute(1)]);
    await stand(member);
    await line();
    await stand(north(100));
    await line();
    // 100 m is below the limit, so the first request is still the only one.
    expect(directions()).toBe(1);
    // The distance counts from where directions were last asked, not from the last stop: this is
    // 160 m from the start but only 60 m from the previous position.
    await stand(north(160));
    await line();
    expect(directions()).toBe(2);
  });
});
