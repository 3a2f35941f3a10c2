/*
 * Checks which pin counts as selected for a stack of dashboard routes, and which circle is drawn
 * under it. Each case builds a container from the map pins fixture, pushes its routes in order and
 * reads the settled providers. Pins are recognised by marker id and circles by icon name, so the
 * ids and rentals used here must exist in the fixture.
 */
import { describe, expect, it } from "vitest";
import {
  AccountRoute,
  type DashboardRoute,
  FreeFloatingEstimateRoute,
  FreeFloatingInfoRoute,
  MapRoute,
  ParkingAvailableRoute,
  RelocationInfoRoute,
  SearchRoute,
  StationAvailabilityRoute,
  StationInfoRoute,
} from "../../models/dashboard/dashboard-route";
import { MapMode } from "../../models/map/map-mode";
import { createMapPinsContainer, type MapPinsOptions } from "../../test/map-pins-fixture";
import { dashboardProvider } from "../dashboard/dashboard";
import { markersProvider } from "./markers-provider";
import { pinCircleProvider } from "./pin-circle-provider";
import { pinsProvider } from "./pins-provider";
import { selectedPinProvider } from "./selected-pin-provider";

/**
 * Routes are pushed from first to last, so the last one is the current route when the providers
 * are read. An info route followed by its estimate therefore tests the child drawer over its
 * parent.
 */
async function setUp(routes: readonly DashboardRoute[], options: MapPinsOptions = {}) {
  const { container } = createMapPinsContainer(options);
  // The markers are listened to before any route is pushed, which keeps them held through the
  // waits below and lets a test read them synchronously afterwards.
  container.listen(markersProvider, () => {});
  for (const route of routes) container.read(dashboardProvider.notifier).pushRoute(route);
  await container.read(pinsProvider.future);
  // The selection follows the union's set once it has arrived.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const selected = await container.read(selectedPinProvider.future);
  const circle = await container.read(pinCircleProvider.future);
  return { container, selected, circle };
}

describe("the selected pin", () => {
  // The columns are the case name, the routes to push, the fixture options and the expected marker
  // id, where undefined means no pin. The provider matches the parent route first: car 1 under its
  // relocation drawer still gives FA1. Station 42 has no pin with an equal route, so the search
  // through the pins finds nothing.
  it.each<[string, DashboardRoute[], MapPinsOptions, string | undefined]>([
    ["none on the plain map without a selected rental", [MapRoute], {}, undefined],
    ["the selected rental's car on the plain map", [MapRoute], { selectedRentalId: 12 }, "R12"],
    ["a station's, on its drawer", [new StationInfoRoute(1)], {}, "S1"],
    ["a car's, on its drawer", [new FreeFloatingInfoRoute(3)], {}, "FA3"],
    [
      "a car's, on its drawer that saved the map mode",
      [new FreeFloatingInfoRoute(3, MapMode.freeFloating, true)],
      {},
      "FA3",
    ],
    [
      "the car's, under its relocation drawer",
      [new FreeFloatingInfoRoute(1), new RelocationInfoRoute(1, 4)],
      { mode: MapMode.relocation },
      "FA1",
    ],
    [
      "the car's, under its estimate",
      [new FreeFloatingInfoRoute(3), new FreeFloatingEstimateRoute(3, false)],
      {},
      "FA3",
    ],
    ["a parking's, on its drawer", [new ParkingAvailableRoute(7)], {}, "P7"],
    [
      "a found station's, on its drawer",
      [new StationAvailabilityRoute(5)],
      { mode: MapMode.stationAvailabilities },
      "SA5",
    ],
    ["the station chosen in the search", [SearchRoute], { chosenStationId: 1 }, "S1"],
    [
      "the found station chosen in the search",
      [SearchRoute],
      { mode: MapMode.stationAvailabilities, chosenStationId: 5 },
      "SA5",
    ],
    ["none on the search without a chosen station", [SearchRoute], {}, undefined],
    ["none on a page over the map", [AccountRoute], { selectedRentalId: 12 }, undefined],
    ["none on the drawer of an item without a pin", [new StationInfoRoute(42)], {}, undefined],
  ])("is %s", async (_case, routes, options, expected) => {
    const { selected } = await setUp(routes, options);
    expect(selected?.markerId).toBe(expected);
  });

  // Here the selected pin is the only provider listened to, so nothing else holds its inputs
  // between builds. An input dropped and built anew would rebuild the selection again; a count of
  // one shows that the station filters were kept.
  it("settles when it is read alone, building the filters it reads once", async () => {
    const { container, builds } = createMapPinsContainer({ selectedRentalId: 12 });
    container.listen(selectedPinProvider, () => {});
    await container.read(pinsProvider.future);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await container.read(selectedPinProvider.future))?.markerId).toBe("R12");
    expect(builds.stationFilters).toBe(1);
  });
});

describe("the selection circle", () => {
  // The last column is the icon name. Rental 11 is station-based and shares its circle with a
  // found station, while a parking has a selected pin but no circle.
  it.each<[string, DashboardRoute[], MapPinsOptions, string | undefined]>([
    ["a car", [new FreeFloatingInfoRoute(3)], {}, "free_floating_circle"],
    ["the selected station-based rental's car", [MapRoute], { selectedRentalId: 11 }, "station_circle"],
    [
      "a found station",
      [new StationAvailabilityRoute(5)],
      { mode: MapMode.stationAvailabilities },
      "station_circle",
    ],
    ["a parking, which has none", [new ParkingAvailableRoute(7)], {}, undefined],
  ])("under %s is %s", async (_case, routes, options, icon) => {
    const { circle } = await setUp(routes, options);
    expect(circle?.icon).toBe(icon);
  });

  it("is drawn last, under the selected pin at its position, and takes no taps", async () => {
    const { container, selected } = await setUp([new FreeFloatingInfoRoute(3)]);
    const markers = container.read(markersProvider);
    const circle = markers.at(-1);
    // The circle is cut off the end before comparing, which leaves the pins in their exact order.
    // The selected FA3 stays in its usual place among them.
    expect(markers.slice(0, -1).map((marker) => marker.id)).toEqual("R11 R12 C60 FA1 FA3 P7 S1".split(" "));
    // Both anchor values of 0.5 centre the circle on the pin's own position.
    expect(circle).toMatchObject({ position: selected?.position, anchor: { x: 0.5, y: 0.5 }, zIndex: 0 });
    expect(circle?.id).toMatch(/^Circle/);
    expect(circle?.onTap).toBeUndefined();
  });

  it("gets another id at another position", async () => {
    // Each run has its own container, with car 1 selected in one and car 3 in the other, so the
    // two ids come from separate circles.
    const ids = await Promise.all(
      [1, 3].map(async (id) => (await setUp([new FreeFloatingInfoRoute(id)])).circle?.id),
    );
    expect(new Set(ids).size).toBe(2);
  });
});
