/*
 * Taps one pin per table row through `tapPin` and checks three effects: the routes left on the
 * dashboard's stack, the camera move and the login dialog. `setUp` builds a new container for each
 * row, in which the map controller and the dialog only record what they are asked, while the
 * camera's zoom and the sign-in status come from the row. The pins are made once, when the module
 * loads, and shared by the rows. The drawers a row wants open are pushed before the tap, since
 * `tapPin` decides by what lies under the current drawer.
 */
import { describe, expect, it, vi } from "vitest";
import {
  type DashboardRoute,
  FreeFloatingInfoRoute,
  MapRoute,
  RelocationInfoRoute,
  StationAvailabilityRoute,
  StationInfoRoute,
} from "../../models/dashboard/dashboard-route";
import { MapCameraModel } from "../../models/map/map-camera-model";
import { ActiveRentalVehiclePin } from "../../models/map/pins/active-rental-vehicle-pin";
import type { BasePin } from "../../models/map/pins/base-pin";
import { CityPin } from "../../models/map/pins/city-pin";
import { FreeFloatingAvailabilityPin } from "../../models/map/pins/free-floating-availability-pin";
import { RelocationZonePin } from "../../models/map/pins/relocation-zone-pin";
import { StationAvailabilityPin } from "../../models/map/pins/station-availability-pin";
import { StationDetailsPin } from "../../models/map/pins/station-details-pin";
import { BranchAvailableCityDTO } from "../../rest/branch/branch-available-city-dto";
import { BranchLocationDTO } from "../../rest/branch/branch-location-dto";
import { FFVehicleInfo } from "../../rest/rental/ff-vehicle-info";
import { RentalLocationDTO } from "../../rest/rental/rental-location-dto";
import { StationAvailabilityDTO } from "../../rest/station/station-availability-dto";
import { StationDTO } from "../../rest/station/station-dto";
import { StationLocationDTO } from "../../rest/station/station-location-dto";
import { VehicleFreeFloatingAvailabilityDTO } from "../../rest/vehicle/vehicle-free-floating-availability-dto";
import { VehicleLocationDTO } from "../../rest/vehicle/vehicle-location-dto";
import { AsyncValue } from "../../state";
import { appSettingsFixture } from "../../test/app-settings-fixture";
import { createAppTestContainer } from "../../test/app-test-container";
import { cityPolygon } from "../../test/city-zone-fixture";
import { freeFloatingRental } from "../../test/rental-fixture";
import type { LatLng } from "../../utils/lat-lng";
import { authStatusProvider } from "../base/auth-status";
import { Imperative, imperativeProvider } from "../base/imperative";
import { dashboardProvider } from "../dashboard/dashboard";
import { MapCamera, mapCameraProvider } from "./map-camera";
import { MapController, mapControllerProvider } from "./map-controller";
import { tapPin } from "./pin-tap";

/**
 * Shared by the point locations below, by one corner of the gift's zone and by the starting
 * camera, so the rows differ in route and zoom, not in where things lie.
 */
const place = { latitude: 41.88, longitude: -87.63 };
const station = StationDetailsPin.create(
  new StationDTO({ stationId: 4, location: new StationLocationDTO(place) }),
  { isReturn: false, useDots: false },
);
/**
 * Its drawer needs a signed-in user, so this pin reaches both outcomes of the auth check: the
 * route is pushed, or the dialog is shown and the stack stays as it was.
 */
const foundStation = StationAvailabilityPin.create(
  new StationAvailabilityDTO({ stationId: 5, stationLocation: new StationLocationDTO(place) }),
);
/**
 * Vehicle 1 is also the car of `RelocationInfoRoute(1, 4)` in the table, which puts this pin's own
 * drawer directly under the relocation drawer.
 */
const car = FreeFloatingAvailabilityPin.create(
  new VehicleFreeFloatingAvailabilityDTO({ vehicleId: 1, vehicleLocation: new VehicleLocationDTO(place) }),
  false,
);
/**
 * This pin does carry a route: its row starts with a station drawer open and ends on the plain
 * map. Without a route `tapPin` would push nothing and the drawer would stay.
 */
const rentalCar = ActiveRentalVehiclePin.create(
  freeFloatingRental({
    rentalId: 11,
    vehicle: new FFVehicleInfo({ vehicleId: 21, vehicleLocation: new RentalLocationDTO(place) }),
  }),
  { vehicleId: 21 },
);
/**
 * The zoom comes from the settings fixture by city id, so 59 and 103 lead to different zooms, 13.5
 * and 8.1.
 */
const city = (cityId: number) =>
  CityPin.create(
    new BranchAvailableCityDTO({ branchId: 1, cityId, cityCenterLocation: new BranchLocationDTO(place) }),
    appSettingsFixture.cityZooms,
  );
/**
 * A triangle of three corners. The test compares the move with the pin's own `position`, so it
 * doesn't fix how that point follows from the corners.
 */
const gift = new RelocationZonePin(
  4,
  0,
  cityPolygon([place, { ...place, longitude: -87.62 }, { latitude: 41.89, longitude: -87.62 }]),
);

interface Move {
  target: LatLng;
  zoom: number;
  /**
   * Kept as undefined when the caller leaves it out; that would fail the comparison with `false`,
   * so `tapPin` must pass the flag for each pin.
   */
  canChangeCity: boolean | undefined;
}

function setUp(zoom: number, signedIn: boolean) {
  const moves: Move[] = [];
  class RecordingController extends MapController {
    /**
     * Records the request and resolves at once. The camera isn't touched, so its zoom stays the
     * row's zoom.
     */
    override async moveTo(target: LatLng, zoom: number, options: { canChangeCity?: boolean } = {}) {
      moves.push({ target, zoom, canChangeCity: options.canChangeCity });
    }
  }
  class CameraAt extends MapCamera {
    override async build() {
      return new MapCameraModel({ target: place, zoom, bearing: 0 }, false);
    }
  }
  // The spy must sit on the same instance that the container hands out, so the object is made
  // first and passed in as a value.
  const imperative = new Imperative();
  const dialogs = vi.spyOn(imperative, "showUnauthorizedDialog").mockResolvedValue(undefined);
  const { container } = createAppTestContainer({
    overrides: [
      mapControllerProvider.overrideWith(() => new RecordingController()),
      mapCameraProvider.overrideWith(() => new CameraAt()),
      authStatusProvider.overrideWithValue(AsyncValue.data(signedIn)),
      imperativeProvider.overrideWithValue(imperative),
    ],
  });
  // Keeps the dashboard in use from before the first push, so that the routes pushed are still on
  // its stack when `tapPin` and the final check read it.
  container.listen(dashboardProvider, () => {});
  return { container, moves, dialogs };
}

interface TapCase {
  name: string;
  /** The drawers open before the tap; none unless given. */
  opened?: DashboardRoute[];
  /**
   * The pins' `create` may give undefined, which the test turns into a failure before tapping.
   */
  pin: BasePin | undefined;
  /** The camera's zoom before the tap. */
  zoom: number;
  /** Signed out unless given. */
  signedIn?: boolean;
  /** The drawers open after it. */
  routes: DashboardRoute[];
  /** The zoom the map moves to. */
  movedZoom: number;
  /** Whether the login-required dialog opened; it did not unless given. */
  asksLogin?: boolean;
}

describe("a tap on a pin", () => {
  // The zoom is the larger of the camera's and the pin's: 12 against 16.1 moves to 16.1, while 17
  // stays 17. Only the drawer under the current one blocks a push. With car 1's drawer under its
  // relocation drawer, the car's route equals the parent and both drawers stay; with station 4's
  // drawer on top, its parent is the map, so the route is pushed again and the stack still ends
  // with two entries.
  it.each<TapCase>([
    {
      name: "a station opens its drawer",
      pin: station,
      zoom: 12,
      routes: [MapRoute, new StationInfoRoute(4)],
      movedZoom: 16.1,
    },
    {
      name: "never zooms out",
      pin: station,
      zoom: 17,
      routes: [MapRoute, new StationInfoRoute(4)],
      movedZoom: 17,
    },
    {
      name: "the open drawer's own item opens it again",
      opened: [new StationInfoRoute(4)],
      pin: station,
      zoom: 12,
      routes: [MapRoute, new StationInfoRoute(4)],
      movedZoom: 16.1,
    },
    {
      name: "the car under its relocation drawer keeps that drawer",
      opened: [new FreeFloatingInfoRoute(1), new RelocationInfoRoute(1, 4)],
      pin: car,
      zoom: 12,
      routes: [MapRoute, new FreeFloatingInfoRoute(1), new RelocationInfoRoute(1, 4)],
      movedZoom: 16.1,
    },
    {
      name: "a station, from another item's drawer, replaces it",
      opened: [new FreeFloatingInfoRoute(1)],
      pin: station,
      zoom: 12,
      routes: [MapRoute, new StationInfoRoute(4)],
      movedZoom: 16.1,
    },
    {
      name: "a found station, signed out, asks for the login",
      pin: foundStation,
      zoom: 12,
      routes: [MapRoute],
      movedZoom: 16.1,
      asksLogin: true,
    },
    {
      name: "a found station, signed in, opens its drawer",
      pin: foundStation,
      zoom: 12,
      signedIn: true,
      routes: [MapRoute, new StationAvailabilityRoute(5)],
      movedZoom: 16.1,
    },
    {
      name: "a rental's car goes back to the plain map",
      opened: [new StationInfoRoute(4)],
      pin: rentalCar,
      zoom: 12,
      routes: [MapRoute],
      movedZoom: 16.1,
    },
    { name: "a relocation gift opens nothing", pin: gift, zoom: 12, routes: [MapRoute], movedZoom: 16.1 },
    { name: "a city", pin: city(59), zoom: 5, routes: [MapRoute], movedZoom: 13.5 },
    { name: "the wide city", pin: city(103), zoom: 5, routes: [MapRoute], movedZoom: 8.1 },
  ])("$name", async ({ opened = [], pin, zoom, signedIn = false, routes, movedZoom, asksLogin = false }) => {
    const { container, moves, dialogs } = setUp(zoom, signedIn);
    const dashboard = container.read(dashboardProvider.notifier);
    // Order matters: the last route pushed is the current drawer, and the one before it can become
    // its parent.
    for (const route of opened) dashboard.pushRoute(route);
    if (!pin) throw new Error("The pin could not be made");
    await tapPin(container, pin);
    // Compared by their text, so separately made route objects match when they print the same.
    expect(container.read(dashboardProvider).routeStack.map(String)).toEqual(routes.map(String));
    // Exactly one move is expected in every row, also when no drawer opens or the login is asked
    // for. City pins alone may change the city.
    expect(moves).toEqual([{ target: pin.position, zoom: movedZoom, canChangeCity: pin instanceof CityPin }]);
    expect(dialogs).toHaveBeenCalledTimes(asksLogin ? 1 : 0);
  });
});
