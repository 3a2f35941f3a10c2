/*
 * Checks what `pinsProvider` joins from its layers: which pins appear for a map mode and route, in
 * what order and with which icon, and how the markers made from them stack. Most cases go through
 * `pinsAfter`, which builds a container from fixture data, pushes the routes and waits for the
 * joined list. Marker ids are compared as one string, so a wrong order fails like a missing pin.
 * The last two cases also read `markersProvider`, the list that is drawn, to see the stacking and
 * what remains after a layer fails.
 */
import { describe, expect, it } from "vitest";
import {
  type DashboardRoute,
  FreeFloatingInfoRoute,
  MapRoute,
  RelocationInfoRoute,
  SearchRoute,
} from "../../models/dashboard/dashboard-route";
import { MapMode } from "../../models/map/map-mode";
import { ParkingsModel } from "../../models/map/parkings-model";
import { EStationStatus } from "../../rest/station/e-station-status";
import type { StationDTO } from "../../rest/station/station-dto";
import { Notifier, notifierProvider } from "../../state";
import { createMapPinsContainer, type MapPinsOptions, station, zoomedOut } from "../../test/map-pins-fixture";
import { dashboardProvider } from "../dashboard/dashboard";
import { markersProvider } from "./markers-provider";
import { parkingsProvider } from "./parkings-provider";
import { pinsProvider } from "./pins-provider";

/** The union's pins for that mode after pushing those routes, by marker id. */
async function pinsAfter(routes: readonly DashboardRoute[], options: MapPinsOptions = {}) {
  const { container } = createMapPinsContainer(options);
  // Listening before the pushes keeps the pins in use while the routes change under them.
  container.listen(pinsProvider, () => {});
  for (const route of routes) container.read(dashboardProvider.notifier).pushRoute(route);
  // Asked for after the last push, so that the list awaited belongs to the final route.
  return container.read(pinsProvider.future);
}
/**
 * An empty list gives an empty string, which is how the cases below state that nothing is drawn.
 */
const idsAfter = async (routes: readonly DashboardRoute[], options: MapPinsOptions = {}) =>
  (await pinsAfter(routes, options)).map((pin) => pin.markerId).join(" ");

describe("the map's pins", () => {
  // R rental cars (11 station-based, 12 free-floating), C cities, FA cars (2 only in the car search's
  // result), P parkings, RZP the open car's relocation gift, L the search's place, SA found stations,
  // S stations; in the union's order.
  it.each<[MapMode, string, string]>([
    [MapMode.cities, "C60", "C60"],
    [MapMode.unfiltered, "R11 R12 C60 FA1 FA3 P7 RZP4P0 S1", "R11 R12 C60 FA1 FA3 P7 L S1"],
    [MapMode.station, "R11 C60 RZP4P0 S1", "R11 C60 L S1"],
    [MapMode.stationAvailabilities, "C60 RZP4P0 SA5", "C60 L SA5"],
    [MapMode.freeFloating, "R12 C60 FA1 FA3 P7 RZP4P0", "R12 C60 FA1 FA3 P7 L"],
    [MapMode.filteredFreeFloatings, "C60 FA2 P7 RZP4P0", "C60 FA2 P7 L"],
    [MapMode.relocation, "R12 C60 FA1 FA3 RZP4P0", "R12 C60 FA1 FA3 L"],
    [MapMode.parkingMeter, "R12 C60 RZP4P0", "R12 C60 L"],
  ])("in mode %s are %s on the map and %s on the search drawer", async (mode, onMap, onSearch) => {
    // Each call makes its own container, so the map's route doesn't carry over to the search
    // drawer's check.
    expect(await idsAfter([MapRoute], { mode })).toBe(onMap);
    expect(await idsAfter([SearchRoute], { mode })).toBe(onSearch);
  });

  // The route's first id picks the car. With 1, FA1 stays while R12 and FA3, both shown on the
  // plain map in this mode, go away. With 22, R12 stays and no FA pin does.
  it.each<[string, RelocationInfoRoute, string]>([
    ["an available car keeps only that car", new RelocationInfoRoute(1, 4), "C60 FA1 RZP4P0"],
    ["a rental's car keeps only that rental's car", new RelocationInfoRoute(22, 4), "R12 C60 RZP4P0"],
  ])("on the relocation drawer of %s, with the zone's gift", async (_case, route, expected) => {
    // The car's own drawer goes first, so that the relocation drawer lies on top of it as the
    // current route.
    expect(await idsAfter([new FreeFloatingInfoRoute(route.id), route], { mode: MapMode.relocation })).toBe(
      expected,
    );
  });

  it("shows a pin for every city of the branch while no city is in view", async () => {
    // With the fixture's usual region this mode shows C60 alone; zoomed out, C59 joins it.
    expect(await idsAfter([MapRoute], { mode: MapMode.cities, region: zoomedOut })).toBe("C59 C60");
  });

  // Layers without pictures resolve to empty lists instead of waiting, so the future completes
  // here.
  it("shows no pin before the pictures are loaded", async () => {
    expect(await idsAfter([MapRoute], { icons: false })).toBe("");
  });

  // The dot setting doesn't reach a car found by the search: FA2 keeps its full icon, while FA1
  // and S1 become dots.
  it.each<[MapMode, string, string]>([
    [MapMode.unfiltered, "FA1", "free_floating_dot"],
    [MapMode.filteredFreeFloatings, "FA2", "free_floating"],
    [MapMode.station, "S1", "station_dot"],
  ])("in mode %s draws %s as %s with the dot settings on", async (mode, id, icon) => {
    const pins = await pinsAfter([MapRoute], { mode, dots: true });
    // A missing pin gives undefined here and fails the comparison.
    expect(pins.find((pin) => pin.markerId === id)?.marker.icon).toBe(icon);
  });

  it("leaves out restricted and unplaced stations, marks the return station, and a zoned one has none", async () => {
    // Station 99 is the fixture's return station; 2 is fully restricted and 3 has no location.
    const stations = [
      station(1),
      station(2, { stationStatus: EStationStatus.fullyRestricted }),
      station(3, { located: false }),
      station(99),
    ];
    const withReturn = await pinsAfter([MapRoute], { mode: MapMode.station, stations });
    const returnPin = withReturn.find((pin) => pin.markerId === "S99");
    expect(withReturn.map((pin) => pin.markerId)).toEqual(["R11", "C60", "RZP4P0", "S1", "S99"]);
    expect([returnPin?.marker.icon, returnPin?.zIndex]).toEqual(["station_return", 2]);
    // With a zone, the return station loses its pin altogether instead of falling back to a plain
    // one, so only S1 is left.
    const zoned = [station(1), station(99, { hasZone: true })];
    expect(await idsAfter([MapRoute], { mode: MapMode.station, stations: zoned })).toBe("R11 C60 RZP4P0 S1");
  });

  // A bar marks a step up in zIndex. In the second row S99 has zIndex 2, so S1 lies below it and
  // R11 above, although R11 comes first in the joined list.
  it.each<{ mode: MapMode; stations?: StationDTO[]; stacked: string }>([
    { mode: MapMode.unfiltered, stacked: "C60 | FA1 FA3 | P7 | RZP4P0 | S1 | R11 R12" },
    { mode: MapMode.station, stations: [station(1), station(99)], stacked: "C60 | RZP4P0 | S1 | S99 | R11" },
  ])(
    "stacks the markers of mode $mode by zIndex, then by layer, lowest first",
    async ({ mode, stations, stacked }) => {
      const { container } = createMapPinsContainer({ mode, stations });
      container.listen(markersProvider, () => {});
      await container.read(pinsProvider.future);
      // Sorts a copy, since `sort` works in place and would reorder the provider's own list. The
      // sort is stable, so markers of equal zIndex keep their layer order, as FA1 before FA3.
      const markers = [...container.read(markersProvider)].sort((a, b) => a.zIndex - b.zIndex);
      const levels = markers
        .map((marker, i) =>
          i > 0 && markers[i - 1]?.zIndex !== marker.zIndex ? `| ${marker.id}` : marker.id,
        )
        .join(" ");
      expect(levels).toBe(stacked);
    },
  );

  it("keeps drawing the last pins when a layer breaks, and draws none when it broke from the start", async () => {
    // A switch that the parkings watch: flipping it makes them build again and throw.
    class Broken extends Notifier<boolean> {
      build() {
        return false;
      }
      break() {
        this.state = true;
      }
    }
    const brokenProvider = notifierProvider("brokenProvider", () => new Broken());
    const brokenParkings = parkingsProvider.overrideWith(async (ref) => {
      if (ref.watch(brokenProvider)) throw new Error("The parkings cannot be read");
      return ParkingsModel.empty();
    });
    const drawn = async (breakAt: "start" | "later") => {
      const { container } = createMapPinsContainer({ overrides: [brokenParkings] });
      container.listen(markersProvider, () => {});
      if (breakAt === "start") container.read(brokenProvider.notifier).break();
      // In the "start" case this wait already ends in the error, which is swallowed here because
      // the next expectation checks it.
      await container.read(pinsProvider.future).catch(() => undefined);
      if (breakAt === "later") container.read(brokenProvider.notifier).break();
      // The error must reach the joined pins in both cases; otherwise the markers read next would
      // not show what happens after a failure.
      await expect(container.read(pinsProvider.future)).rejects.toThrow("The parkings cannot be read");
      return container
        .read(markersProvider)
        .map((marker) => marker.id)
        .join(" ");
    };
    // P7 is absent even before the failure, because the replaced parkings are empty while they
    // work.
    expect(await drawn("later")).toBe("R11 R12 C60 FA1 FA3 RZP4P0 S1");
    expect(await drawn("start")).toBe("");
  });
});
