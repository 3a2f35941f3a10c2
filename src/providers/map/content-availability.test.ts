/*
 * Checks when ContentAvailability reports content, none or unknown, and when it stops following
 * the map. setUp replaces the visible area and the three layers behind the content area, while the
 * content area itself and the notifier run as they are. A test moves the map with show, waits with
 * availability and confirms the popup with acknowledge. The order matters, since the notifier
 * builds each result on the one before.
 */
import { describe, expect, it } from "vitest";
import { MapArea } from "../../models/map/map-area";
import { ParkingsModel } from "../../models/map/parkings-model";
import { StationsModel } from "../../models/map/stations-model";
import { CityZoneType } from "../../models/zone/city-zone-type";
import { StationDTO } from "../../rest/station/station-dto";
import { StationListDTO } from "../../rest/station/station-list-dto";
import { StationLocationDTO } from "../../rest/station/station-location-dto";
import type { Zone2DTO } from "../../rest/zone/zone2-dto";
import { Notifier, notifierProvider } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { cityZone, cityZones, zonePolygon } from "../../test/city-zone-fixture";
import { cityZonesProvider } from "./city-zones-provider";
import { contentAvailabilityProvider } from "./content-availability";
import { parkingsProvider } from "./parkings-provider";
import { stationsProvider } from "./stations-provider";
import { visibleMapAreaProvider } from "./visible-map-area-provider";

/**
 * Takes the edges in degrees in the order south, west, north, east.
 */
const box = (south: number, west: number, north: number, east: number) =>
  MapArea.fromCorners({ latitude: south, longitude: west }, { latitude: north, longitude: east });

// Two stations span 41.88..41.90 by -87.65..-87.63; the free-floating zone lies apart, to the north.
const stations = new StationsModel(
  new StationListDTO({
    stations: [
      new StationDTO({
        stationId: 1,
        location: new StationLocationDTO({ latitude: 41.88, longitude: -87.65 }),
      }),
      new StationDTO({
        stationId: 2,
        location: new StationLocationDTO({ latitude: 41.9, longitude: -87.63 }),
      }),
    ],
  }),
);
const ring = [
  { latitude: 42.0, longitude: -87.7 },
  { latitude: 42.0, longitude: -87.69 },
  { latitude: 42.01, longitude: -87.69 },
];
const zone = cityZone(1, CityZoneType.freeFloatingZone, [zonePolygon(ring)]);
/**
 * Shares its ring with the free-floating zone, so only the zone type can make their results
 * differ.
 */
const parkingZone = cityZone(2, CityZoneType.parkingZone, [zonePolygon(ring)]);
const inStations = box(41.885, -87.645, 41.895, -87.635);
/**
 * Its south-west corner, 41.9 by -87.63, is exactly the north-east corner of the stations' box, so
 * the two share a single point.
 */
const touchingStations = box(41.9, -87.63, 41.91, -87.62);
/**
 * Covers the south-west quarter of the box around the ring, which runs from 42.0 to 42.01 and from
 * -87.7 to -87.69.
 */
const overZone = box(42.0, -87.7, 42.005, -87.695);
/**
 * Lies more than one and a half degrees south and east of the stations, so it meets no content.
 */
const empty = box(40, -86, 40.01, -85.99);

/**
 * Null stands for a map that has no layout yet; setUp passes it on as undefined.
 */
class Shown extends Notifier<MapArea | null> {
  build(): MapArea | null {
    return null;
  }
  show(area: MapArea): void {
    this.state = area;
  }
}
const shownProvider = notifierProvider("shownProvider", () => new Shown());

interface Layers {
  stations?: StationsModel;
  zones?: readonly Zone2DTO[];
}

/**
 * Layers that a test leaves out are empty models, not undefined, so the content area treats them
 * as loaded.
 */
function setUp({ stations: cityStations = StationsModel.empty(), zones = [] }: Layers) {
  const { container } = createAppTestContainer({
    overrides: [
      visibleMapAreaProvider.overrideWith(async (ref) => ref.watch(shownProvider) ?? undefined),
      stationsProvider.overrideWith(async () => cityStations),
      parkingsProvider.overrideWith(async () => ParkingsModel.empty()),
      cityZonesProvider.overrideWith(async () => cityZones(...zones)),
    ],
  });
  // The provider is not marked keepAlive, so this listener holds it, and the result it remembers,
  // between reads.
  container.listen(contentAvailabilityProvider, () => {});
  const availability = async () => {
    // The overrides are async, so their values arrive a little later; reading at once could return
    // the earlier result.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return container.read(contentAvailabilityProvider);
  };
  const show = (area: MapArea) => container.read(shownProvider.notifier).show(area);
  const acknowledge = () => container.read(contentAvailabilityProvider.notifier).setWasPopupDisplayed();
  return { availability, show, acknowledge };
}

describe("the map's content", () => {
  it.each<[string, Layers, MapArea | undefined, boolean | undefined]>([
    ["unknown before the first layout", { stations }, undefined, undefined],
    ["unknown for a city without any", {}, inStations, undefined],
    ["there among the stations", { stations }, inStations, true],
    ["there where the view only touches the stations' edge", { stations }, touchingStations, true],
    ["there over a free-floating zone alone", { zones: [zone] }, overZone, true],
    ["missing beside a free-floating zone", { zones: [zone] }, inStations, false],
    ["unknown over a parking zone alone, which is no content", { zones: [parkingZone] }, overZone, undefined],
  ])("is %s", async (_case, layers, visible, hasContent) => {
    const { availability, show } = setUp(layers);
    if (visible) show(visible);
    expect((await availability()).hasContent).toBe(hasContent);
  });

  it("is kept for good once found, and the map no longer followed", async () => {
    const { availability, show } = setUp({ stations });
    show(empty);
    expect(await availability()).toMatchObject({ hasContent: false, wasPopupDisplayed: false });
    // A miss is not final: the next view can still turn false into true.
    show(inStations);
    expect((await availability()).hasContent).toBe(true);
    // Comparing this view afresh would give false, so a true here proves that the earlier find was
    // kept.
    show(empty);
    expect((await availability()).hasContent).toBe(true);
  });

  it("offers the popup once: acknowledged, it stays so wherever the map goes", async () => {
    const { availability, show, acknowledge } = setUp({ stations });
    show(empty);
    await availability();
    acknowledge();
    // This view does meet the stations, so hasContent staying false shows that the map is no
    // longer followed.
    show(inStations);
    expect(await availability()).toMatchObject({ hasContent: false, wasPopupDisplayed: true });
  });
});
