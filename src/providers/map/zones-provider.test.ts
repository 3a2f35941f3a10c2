/*
 * Checks which polygons the zone layers give together for a map mode, a stack of routes and some
 * options, which requests they cause, what a failure does to them, and what a tap on a parking
 * zone changes. Each test builds a container from the fixture, listens to the union and then reads
 * its future; zonesWith does these steps in one call, and the other tests do them by hand. The
 * requests made are compared as texts from calls. Expected lists are compared in order, so they
 * fix the drawing order as well as the content.
 */
import { describe, expect, it } from "vitest";
import {
  type DashboardRoute,
  FreeFloatingEstimateRoute,
  FreeFloatingInfoRoute,
  MapRoute,
  ParkingMeterRoute,
  ParkingZoneInfoRoute,
  RelocationInfoRoute,
  SearchRoute,
  StationAvailabilityRoute,
  StationInfoRoute,
} from "../../models/dashboard/dashboard-route";
import { MapCameraModel } from "../../models/map/map-camera-model";
import { MapMode } from "../../models/map/map-mode";
import { ServiceType } from "../../models/search-filters/service-type";
import type { MapPolygon } from "../../platform/map/map-view-controller";
import { ZonePolygonDTO } from "../../rest/zone/zone-polygon-dto";
import { type ApiCallException, ApiResponseException } from "../../services/api/api-call-exception";
import { cityZone, cityZones } from "../../test/city-zone-fixture";
import { createMapZonesContainer, type MapZonesOptions, rentalCar } from "../../test/map-zones-fixture";
import { cssColorOfArgb } from "../../utils/argb-color";
import type { LatLng } from "../../utils/lat-lng";
import { apiExceptionProvider } from "../base/api-exception-provider";
import { dashboardProvider } from "../dashboard/dashboard";
import { cityZonesProvider } from "./city-zones-provider";
import { MapCamera, mapCameraProvider } from "./map-camera";
import { MapController, mapControllerProvider } from "./map-controller";
import { zonesProvider } from "./zones-provider";

/** A polygon as "id fill stroke width", the colours in ARGB as the design gives them. */
const look = (polygon: MapPolygon) => {
  // Finds the ARGB code by converting each known code to CSS and comparing. A colour outside the
  // list stays in its CSS form, so a wrong colour is readable in the failed comparison.
  const argb = (css: string) =>
    [
      "11EB4D4B",
      "FFF15429",
      "33EB4D4B",
      "33228BE6",
      "FF228BE6",
      "33049C5F",
      "FF049C5F",
      "33B7B7B7",
      "FFA2A3A5",
      "FF2B6147",
      "00000000",
    ].find((code) => cssColorOfArgb(code) === css) ?? css;
  return `${polygon.id} ${argb(polygon.fillColor)} ${argb(polygon.strokeColor)} ${polygon.strokeWidth}`;
};

/**
 * Gives the first complete set of polygons together with all that the fixture returned, so a test
 * can go on using the same container and calls.
 */
async function zonesWith(options: MapZonesOptions) {
  const made = createMapZonesContainer(options);
  // Listened to before the read, so that the union has a listener while its layers load and during
  // the test's later reads.
  made.container.listen(zonesProvider, () => {});
  const polygons = await made.container.read(zonesProvider.future);
  return { ...made, polygons };
}

/**
 * An id is made of the layer's letters, the zone's id, P and the polygon's index within the zone:
 * PZ40P1 is the second polygon of parking zone 40.
 */
const freeFloating = ["FZ1P0 11EB4D4B FFF15429 1", "FZ1P1 11EB4D4B FFF15429 1"];
/**
 * An alpha of 00 makes the fill fully transparent, so an unselected parking zone is only an
 * outline. The selected polygon is filled and has a stroke of 3 instead of 1.
 */
const parkings = ["PZ40P0 00000000 FF2B6147 1", "PZ40P1 00000000 FF2B6147 1"];
/**
 * The fill's alpha of 33 is 51 of 255, a fifth, so the map stays visible beneath it.
 * greenStation(8) gives "SZ8P0 33049C5F FF049C5F 2".
 */
const greenStation = (id: number) => `SZ${id}P0 33049C5F FF049C5F 2`;
/**
 * Expected only where the availability mode shows a station without a car; the information drawer
 * of the same station 10 expects green.
 */
const greyStation = (id: number) => `SZ${id}P0 33B7B7B7 FFA2A3A5 2`;

describe("the zones on the map", () => {
  // Each row holds a name, the mode, the open routes, further options and the polygons in drawing
  // order. The parking-meter zone therefore stands between the free-floating and the parking
  // zones, and the relocation zone after both. The rows in the two station modes expect the
  // station's zone alone, without the free-floating and parking zones of the other rows.
  it.each<[string, MapMode, readonly DashboardRoute[], MapZonesOptions, string[]]>([
    ["the plain map", MapMode.unfiltered, [MapRoute], {}, [...freeFloating, ...parkings]],
    [
      "the parking-meter drawer",
      MapMode.parkingMeter,
      [ParkingMeterRoute],
      {},
      [...freeFloating, "PMZ5P0 33228BE6 FF228BE6 1", ...parkings],
    ],
    [
      "the relocation drawer",
      MapMode.relocation,
      [new FreeFloatingInfoRoute(31), new RelocationInfoRoute(31, 7)],
      {},
      [...freeFloating, ...parkings, "RZ7P0 33EB4D4B FFF15429 1"],
    ],
    [
      "the plain map with a promoted car selected",
      MapMode.unfiltered,
      [MapRoute],
      { relocationZoneId: 7 },
      [...freeFloating, ...parkings, "RZ7P0 33EB4D4B FFF15429 1"],
    ],
    [
      "the drawer of a car to return in its zone",
      MapMode.unfiltered,
      [new FreeFloatingInfoRoute(31)],
      { drawerCarId: 31 },
      [...freeFloating, "VZ31P0 33049C5F FF049C5F 2", ...parkings],
    ],
    [
      "the drawer of a parking zone's second polygon",
      MapMode.unfiltered,
      [new ParkingZoneInfoRoute(40, 1)],
      {},
      [...freeFloating, "PZ40P0 00000000 FF2B6147 1", "PZ40P1 FF2B6147 FF2B6147 3"],
    ],
    [
      "the station-based search before a search, a station chosen",
      MapMode.station,
      [SearchRoute],
      { serviceType: ServiceType.stationBased, chosenStationId: 8 },
      [greenStation(8)],
    ],
    [
      "the station-based search's result, the chosen station with a car",
      MapMode.stationAvailabilities,
      [SearchRoute],
      { serviceType: ServiceType.stationBased, chosenStationId: 8 },
      [greenStation(8)],
    ],
    [
      "the station-based search's result, the chosen station without a car",
      MapMode.stationAvailabilities,
      [SearchRoute],
      { serviceType: ServiceType.stationBased, chosenStationId: 10 },
      [greyStation(10)],
    ],
    [
      "the availability drawer of a station with a car",
      MapMode.stationAvailabilities,
      [new StationAvailabilityRoute(8)],
      {},
      [greenStation(8)],
    ],
    [
      "the availability drawer of a station without a car",
      MapMode.stationAvailabilities,
      [new StationAvailabilityRoute(10)],
      {},
      [greyStation(10)],
    ],
    [
      "the information drawer of that station",
      MapMode.unfiltered,
      [new StationInfoRoute(10)],
      {},
      [...freeFloating, ...parkings, greenStation(10)],
    ],
    [
      "the plain map with a station-based rental selected",
      MapMode.unfiltered,
      [MapRoute],
      { selectedRentalId: 11 },
      [...freeFloating, ...parkings, greenStation(8)],
    ],
    [
      "the plain map with a free-floating rental selected",
      MapMode.unfiltered,
      [MapRoute],
      { selectedRentalId: 12 },
      [...freeFloating, "VZ31P0 33049C5F FF049C5F 2", ...parkings],
    ],
  ])("on %s are drawn as the design says", async (_case, mode, routes, options, expected) => {
    // The row's mode and routes come after the spread, so they win over the same keys in the
    // options.
    const { polygons } = await zonesWith({ ...options, mode, routes });
    expect(polygons.map(look)).toEqual(expected);
  });

  it("keep the holes of the free-floating zones, each point read longitude first", async () => {
    const { polygons } = await zonesWith({ routes: [MapRoute] });
    // Relies on the drawing order: the free-floating zone's two polygons come before those of the
    // other layers.
    const [withHole, withoutHole] = polygons;
    // A point arrives as a longitude and then a latitude, so [-87.7, 41.8] has to become latitude
    // 41.8. Read the other way round, the latitude would be -87.7.
    expect(withHole?.outerRing[0]).toEqual({ latitude: 41.8, longitude: -87.7 });
    // The hole has four corners, and the first one is not repeated at the end to close the ring.
    expect(withHole?.holes).toEqual([
      [
        { latitude: 41.84, longitude: -87.66 },
        { latitude: 41.84, longitude: -87.64 },
        { latitude: 41.86, longitude: -87.64 },
        { latitude: 41.86, longitude: -87.66 },
      ],
    ]);
    // A polygon without holes gives an empty list, not undefined.
    expect(withoutHole?.holes).toEqual([]);
    // Only parking zones take a tap.
    expect(polygons.filter((polygon) => polygon.consumeTapEvents).map((polygon) => polygon.id)).toEqual([
      "PZ40P0",
      "PZ40P1",
    ]);
  });

  it("are none while zoomed out, and ask the back end for nothing", async () => {
    // No branch or city is current, but the last ones are still known. A layer that fell back on
    // branch 1 or city 59 would make a request and so fail this test.
    const zoomedOut = { branchId: undefined, cityId: undefined, lastBranchId: 1, lastCityId: 59 };
    const { polygons, calls } = await zonesWith({
      mode: MapMode.cities,
      region: zoomedOut,
      routes: [MapRoute],
    });
    expect([polygons, calls]).toEqual([[], []]);
  });
});

// An empty list means that the row's station or car must cause no request at all. The two estimate
// rows belong together: with no rental cars nothing is asked, although the drawer's car is 31,
// while a rental car 31 to be returned in its zone is enough without any drawer car.
describe("the return zones' requests", () => {
  // Only the station and car zone calls; the city's zones are asked for once in every case.
  it.each<[string, MapMode, readonly DashboardRoute[], MapZonesOptions, string[]]>([
    ["a station with a zone", MapMode.unfiltered, [new StationInfoRoute(8)], {}, ["zones of station 8 in 1"]],
    ["a station without one", MapMode.unfiltered, [new StationInfoRoute(9)], {}, []],
    [
      "the station chosen in the station-based search, without a zone",
      MapMode.station,
      [SearchRoute],
      { serviceType: ServiceType.stationBased, chosenStationId: 9 },
      [],
    ],
    [
      "a station chosen before the search turned to free-floating cars",
      MapMode.freeFloating,
      [SearchRoute],
      { serviceType: ServiceType.freeFloating, chosenStationId: 8 },
      [],
    ],
    [
      "a station-based rental's station on the map zoomed out to the cities",
      MapMode.cities,
      [MapRoute],
      { selectedRentalId: 11 },
      [],
    ],
    [
      "a car to return in its zone",
      MapMode.unfiltered,
      [new FreeFloatingInfoRoute(31)],
      { drawerCarId: 31 },
      ["zones of car 31 in 1"],
    ],
    ["a car free of it", MapMode.unfiltered, [new FreeFloatingInfoRoute(32)], { drawerCarId: 32 }, []],
    [
      "the estimate of a rented car not among the rentals' cars",
      MapMode.unfiltered,
      [new FreeFloatingInfoRoute(31), new FreeFloatingEstimateRoute(31, true)],
      { drawerCarId: 31, rentalCars: [] },
      [],
    ],
    [
      "the estimate of a rented car to return in its zone",
      MapMode.unfiltered,
      [new FreeFloatingInfoRoute(31), new FreeFloatingEstimateRoute(31, true)],
      { rentalCars: [rentalCar(31, true)] },
      ["zones of car 31 in 1"],
    ],
    [
      "a free-floating rental's car on the map zoomed out to the cities",
      MapMode.cities,
      [MapRoute],
      { selectedRentalId: 12 },
      [],
    ],
  ])("for %s are only those listed", async (_case, mode, routes, options, expected) => {
    const { calls } = await zonesWith({ ...options, mode, routes });
    // Dropping the city's calls keeps the rows short; what remains must match exactly, so a
    // repeated request fails the row too.
    expect(calls.filter((call) => !call.startsWith("zones of city"))).toEqual(expected);
  });

  it("are not made again when the station shown stays the same", async () => {
    const { container, calls } = await zonesWith({ routes: [new StationInfoRoute(8)] });
    // Opens a second drawer over the first for the same station 8: the route changes, but the
    // station whose zone is needed does not.
    container.read(dashboardProvider.notifier).pushRoute(new StationAvailabilityRoute(8));
    // Reading the union again lets the change of route take effect before the calls are counted,
    // and shows that the zone is still drawn.
    expect((await container.read(zonesProvider.future)).map((polygon) => polygon.id)).toContain("SZ8P0");
    expect(calls.filter((call) => call.startsWith("zones of station"))).toEqual(["zones of station 8 in 1"]);
  });
});

describe("a failing zone", () => {
  // Replaces the failure handling with one that only collects the errors, so that a test can tell
  // which ones reached it and how often.
  const handledBy = (handled: ApiCallException[]) => [
    apiExceptionProvider.overrideWithValue({ handle: (error: ApiCallException) => handled.push(error) }),
  ];

  it("request goes to the failure handling, and its layer draws nothing", async () => {
    const handled: ApiCallException[] = [];
    const failure = new ApiResponseException("/api/v2/Zone2", 500, "");
    const { polygons } = await zonesWith({
      routes: [new StationInfoRoute(8)],
      failure,
      overrides: handledBy(handled),
    });
    // Two requests fail, the one for the city's zones and the one for station 8, and each failure
    // is handed on once. The union still completes, with an empty list, because a handled request
    // failure counts as "no zones" and not as an error of the layer.
    expect([polygons, handled]).toEqual([[], [failure, failure]]);
  });

  it("reload keeps the city's zones", async () => {
    const handled: ApiCallException[] = [];
    const made = createMapZonesContainer({ routes: [MapRoute], overrides: handledBy(handled) });
    made.container.listen(zonesProvider, () => {});
    // The first load has to succeed before the failure is set; otherwise the reload would have no
    // earlier value to keep.
    await made.container.read(zonesProvider.future);
    const loaded = await made.container.read(cityZonesProvider.future);
    made.setFailure(new ApiResponseException("/api/v2/Zone2", 503, ""));
    made.container.refresh(cityZonesProvider);
    // Compares by identity: after the failed reload the holder gives the very object it had loaded
    // before, not an equal copy.
    expect(await made.container.read(cityZonesProvider.future)).toBe(loaded);
    expect(handled).toHaveLength(1);
  });

  it("polygon that cannot be read fails the whole set", async () => {
    // The point has one number instead of two. Unlike a failed request, the error from reading it
    // is not turned into "none", so it passes through the layer and rejects the union's future.
    const broken = cityZones(cityZone(1, 1, [new ZonePolygonDTO({ points: [[-87.7]], holes: [] })]));
    const made = createMapZonesContainer({ routes: [MapRoute], zones: broken });
    made.container.listen(zonesProvider, () => {});
    await expect(made.container.read(zonesProvider.future)).rejects.toThrow(
      "A zone point needs a longitude and a latitude, not [-87.7]",
    );
  });
});

describe("a tap on a parking zone", () => {
  // Sets up a map at a given zoom whose moves are recorded instead of made. The returned tap works
  // by polygon id, and stack gives the open routes as texts.
  function setUp(zoom: number, routes: readonly DashboardRoute[]) {
    const moves: { target: LatLng; zoom: number }[] = [];
    class RecordingController extends MapController {
      /**
       * This zoom is the one asked for by the move and hides the camera's zoom of setUp, so the
       * records show the requested value.
       */
      override async moveTo(target: LatLng, zoom: number) {
        moves.push({ target, zoom });
      }
    }
    class CameraAt extends MapCamera {
      override async build() {
        // The camera looks at latitude 41.9, away from the tapped polygon's middle at 41.935, so a
        // move that merely kept the camera's target would be noticed.
        return new MapCameraModel({ target: { latitude: 41.9, longitude: -87.6 }, zoom, bearing: 0 }, false);
      }
    }
    const made = createMapZonesContainer({
      routes,
      overrides: [
        mapControllerProvider.overrideWith(() => new RecordingController()),
        mapCameraProvider.overrideWith(() => new CameraAt()),
      ],
    });
    made.container.listen(zonesProvider, () => {});
    const tap = async (id: string) => {
      const polygon = (await made.container.read(zonesProvider.future)).find((zone) => zone.id === id);
      // An id that matches no polygon taps nothing; the missing move then fails the check for
      // exactly one.
      polygon?.onTap?.();
      // The tap's result is not awaited here, so a zero timeout lets the promises it started
      // settle before the moves and routes are checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    // As texts, two route objects with the same description count as equal, whichever instance the
    // tap created.
    const stack = () => made.container.read(dashboardProvider).routeStack.map(String);
    return { tap, moves, stack };
  }

  // The middle of the second polygon of zone 40.
  const middle = { latitude: 41.935, longitude: -87.645 };

  // Each row holds a name, the camera's zoom, the routes before the tap, the zoom of the move and
  // the routes after it. The expected zoom is the larger of the camera's and 17: 12 becomes 17,
  // and 18 stays 18. MapRoute leads the stack afterwards even where the starting routes leave it
  // out. In the last row another drawer lies on top, so the stack stays as it was and only the map
  // moves.
  it.each<[string, number, readonly DashboardRoute[], number, readonly DashboardRoute[]]>([
    [
      "from the plain map zooms in to 17 and opens it",
      12,
      [MapRoute],
      17,
      [MapRoute, new ParkingZoneInfoRoute(40, 1)],
    ],
    ["never zooms out", 18, [MapRoute], 18, [MapRoute, new ParkingZoneInfoRoute(40, 1)]],
    [
      "from the zone's other polygon opens this one",
      12,
      [new ParkingZoneInfoRoute(40, 0)],
      17,
      [MapRoute, new ParkingZoneInfoRoute(40, 1)],
    ],
    [
      "under a drawer over a parking zone's drawer only moves",
      12,
      [new ParkingZoneInfoRoute(40, 1), new FreeFloatingEstimateRoute(31, false)],
      17,
      [MapRoute, new ParkingZoneInfoRoute(40, 1), new FreeFloatingEstimateRoute(31, false)],
    ],
  ])("%s", async (_case, zoom, routes, movedZoom, after) => {
    const { tap, moves, stack } = setUp(zoom, routes);
    await tap("PZ40P1");
    expect(moves).toHaveLength(1);
    expect(moves[0]?.zoom).toBe(movedZoom);
    // Three digits allow a difference of less than 0.0005 degrees, enough for rounding in a
    // computed middle but far less than the distance to the camera's target.
    expect(moves[0]?.target.latitude).toBeCloseTo(middle.latitude, 3);
    expect(moves[0]?.target.longitude).toBeCloseTo(middle.longitude, 3);
    expect(stack()).toEqual(after.map(String));
  });
});
