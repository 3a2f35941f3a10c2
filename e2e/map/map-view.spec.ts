// The real map view over the stand-in basemap, on a test-only page: Chicago's streets, pins of each
// family, taps, and our projection against the map's own.
import type { Page } from "@playwright/test";
import type { LatLng } from "../../src/utils/lat-lng";
import { expect, test } from "../fixtures";
import { buildMapPages, serveMapPages } from "./map-page";

/**
 * What the test page puts on its window, as far as these tests use it. The type exists for the
 * compiler alone: nothing checks it against the page, so a member renamed there fails only when a
 * test runs.
 */
interface MapTest {
  ready: Promise<boolean>;
  settled(): Promise<void>;
  taps: LatLng[];
  pinTaps: string[];
  pins: { id: string; position: LatLng }[];
  screenPoint(point: LatLng): { x: number; y: number };
  projections(target: LatLng, zoom: number): Promise<Record<"ours" | "map", Projection>>;
  /**
   * With no id and 0 the same pins are handed over again; with an id, that pin is moved north by
   * the given degrees. The result holds the differences sent to the map, so an empty array means
   * nothing was sent.
   */
  refreshPins(
    moved: string | undefined,
    north: number,
  ): Promise<{ add?: unknown[]; remove?: unknown[]; update?: { id: string }[] }[]>;
  view: {
    library: {
      queryRenderedFeatures(options: { layers: string[] }): { properties: Record<string, unknown> }[];
      getStyle(): { layers: { id: string }[] };
      getLayersOrder(): string[];
    };
  };
}
interface Projection {
  visible: { southwest: LatLng; northeast: LatLng };
  bottomRight: LatLng;
}
declare const mapTest: MapTest;

// Serial mode keeps these tests in order in one worker, so the pages built and served in beforeAll
// serve them all. Once a test fails, the ones after it are skipped.
test.describe.configure({ mode: "serial" });

/**
 * Stays undefined if the build or the server fails to start; the optional call in afterAll then
 * has nothing to close.
 */
let pages: { url: string; close(): Promise<void> } | undefined;
test.beforeAll(async () => {
  await buildMapPages();
  pages = await serveMapPages();
});
test.afterAll(async () => {
  await pages?.close();
});

/**
 * The address must end in a slash, as index.html is appended directly. The style's own address is
 * encoded so that it stays one query value. Tests may read mapTest only after this returns, when
 * the map is ready and has settled.
 */
async function openMap(page: Page, style: string) {
  await page.goto(`${pages?.url}index.html?style=${encodeURIComponent(style)}`);
  expect(await page.evaluate(() => mapTest.ready)).toBe(true);
  await page.evaluate(() => mapTest.settled());
}

/**
 * Gives what the layer has drawn in the current view, not what was added to it. The library can
 * return one feature several times, once per tile it crosses, so areas need their duplicates
 * removed.
 */
const renderedIds = (page: Page, layer: string) =>
  page.evaluate(
    (id) =>
      mapTest.view.library.queryRenderedFeatures({ layers: [id] }).map((f) => String(f.properties.pinId)),
    layer,
  );

test("shows Chicago's named streets, pins of every family, a zone and a walking path, with the data's notice", async ({
  page,
  standIns,
}) => {
  await openMap(page, `${standIns.basemap}/style.json`);
  // Only the basemap's road label layers are asked. A street labelled in several places comes back
  // several times, and the Set counts it once, so three different names are needed.
  const streets = await page.evaluate(() => {
    const library = mapTest.view.library;
    const roads = library
      .getStyle()
      .layers.map((l) => l.id)
      .filter((id) => id.startsWith("roads_labels"));
    return [
      ...new Set(library.queryRenderedFeatures({ layers: roads }).map((f) => String(f.properties.name))),
    ];
  });
  expect(streets.length).toBeGreaterThanOrEqual(3);
  const pinIds = await page.evaluate(() => mapTest.pins.map((p) => p.id));
  // Drawing can lag behind the settled map, hence the poll. Both lists are sorted because the
  // renderer's order is not the pins' own, and a pin drawn twice would fail the comparison.
  await expect.poll(async () => (await renderedIds(page, "test-pins")).sort()).toEqual([...pinIds].sort());
  expect([...new Set(await renderedIds(page, "test-zones-fill"))]).toEqual(["zone"]);
  await expect(page.getByRole("link", { name: "© OpenStreetMap contributors" })).toBeVisible();
  await page.screenshot({ path: "reports/map/chicago-pins.png" });
});

test("stacks the zone, the walking path, the member's position and the pins in that order, whatever order they came in", async ({
  page,
  standIns,
}) => {
  await openMap(page, `${standIns.basemap}/style.json`);
  const ours = ["test-", "own-position"];
  const order = await page.evaluate(() => mapTest.view.library.getLayersOrder());
  // The library lists layers from the bottom up. Filtering by prefix drops the basemap's layers,
  // so the test fixes only how ours stand relative to each other.
  expect(order.filter((id) => ours.some((prefix) => id.startsWith(prefix)))).toEqual([
    "test-zones-fill",
    "test-zones-line",
    "test-walking-path",
    "own-position-accuracy",
    "own-position",
    "test-circles",
    "test-pins",
  ]);
  await page.screenshot({ path: "reports/map/layers-stacked.png" });
});

test("a tap on a pin or a tappable zone reaches it and not the map; elsewhere the map", async ({
  page,
  standIns,
}) => {
  await openMap(page, `${standIns.basemap}/style.json`);
  const [station, car] = await page.evaluate(() =>
    ["S1", "FA1"].map((id) => mapTest.pins.find((p) => p.id === id)),
  );
  for (const pin of [station, car]) {
    if (!pin) throw new Error("test pin missing");
    // Just above the anchor: on the picture, whose tip is the position.
    const at = await page.evaluate((p) => mapTest.screenPoint(p), pin.position);
    await page.touchscreen.tap(at.x, at.y - 12);
  }
  // The point lies at latitude 41.8849, which is 0.0008 degrees, roughly 89 metres, north of the
  // spot in the hole tapped below at 41.8841. Changing the zone's shape on the page means moving
  // both.
  const zone = await page.evaluate(() =>
    mapTest.screenPoint({ latitude: 41.8819 + 0.0022 + 0.0008, longitude: -87.6278 }),
  );
  await page.touchscreen.tap(zone.x, zone.y);
  await expect.poll(() => page.evaluate(() => mapTest.pinTaps)).toEqual(["S1", "FA1", "zone"]);
  // Read only once the three taps have been reported; a tap passed on to the map as well would
  // already be counted here.
  expect(await page.evaluate(() => mapTest.taps.length)).toBe(0);
  // The zone's hole lets the tap through to the map.
  const hole = await page.evaluate(() =>
    mapTest.screenPoint({ latitude: 41.8819 + 0.0022, longitude: -87.6278 }),
  );
  await page.touchscreen.tap(hole.x, hole.y);
  await expect.poll(() => page.evaluate(() => mapTest.taps.length)).toBe(1);
});

test("an unchanged refresh of the pins sends the map nothing; a moved pin is sent alone", async ({
  page,
  standIns,
}) => {
  await openMap(page, `${standIns.basemap}/style.json`);
  expect(await page.evaluate(() => mapTest.refreshPins(undefined, 0))).toEqual([]);
  const diffs = await page.evaluate(() => mapTest.refreshPins("FA1", 0.0003));
  expect(diffs).toHaveLength(1);
  // The update array must match in length, so a second updated pin fails, while the entry itself
  // may carry more than its id.
  expect(diffs[0]).toMatchObject({ add: [], remove: [], update: [{ id: "FA1" }] });
});

const cameras: [string, LatLng, number][] = [
  ["in Chicago at street level", { latitude: 41.8819, longitude: -87.6278 }, 16.1],
  ["over the whole continent", { latitude: 45, longitude: -90 }, 4],
  ["across the 180th meridian", { latitude: -17, longitude: 179.95 }, 9],
];

// One test is registered per camera, and the camera's description becomes part of the test's
// title.
for (const [where, target, zoom] of cameras) {
  test(`our offset target and visible area agree with the map's projection ${where}`, async ({
    page,
    standIns,
  }) => {
    await openMap(page, `${standIns.basemap}/style.json`);
    const { ours, map } = await page.evaluate(([t, z]) => mapTest.projections(t, z), [target, zoom] as const);
    const near = (a: LatLng, b: LatLng) => {
      // Six digits allow a difference below 0.0000005 degrees, about 5 centimetres on the ground.
      expect(a.latitude).toBeCloseTo(b.latitude, 6);
      expect(a.longitude).toBeCloseTo(b.longitude, 6);
    };
    near(ours.bottomRight, map.bottomRight);
    near(ours.visible.southwest, map.visible.southwest);
    near(ours.visible.northeast, map.visible.northeast);
    // Makes sure this camera really crosses the meridian: a view reaching 0.2 degrees each way
    // from 179.95 runs from 179.75 to -179.85, so its west edge is the larger number. The check
    // hangs on the word in the description above.
    if (where.includes("meridian"))
      expect(map.visible.southwest.longitude).toBeGreaterThan(map.visible.northeast.longitude);
  });
}
