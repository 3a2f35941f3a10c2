// The dashboard's map in the browser: Chicago's streets from the basemap stand-in with the data's notice,
// the default city's pins and their stacking, the controls over it, taps on pins and on the map,
// refreshes that keep the pins, the city that follows the zoom, the zones (the free-floating zone with
// its holes, a parking zone's tap, a station's return zone, a failed answer), the walking path to a car,
// a map that stays usable when the position is refused and marks it when allowed, a map that loads
// late, and a failed load of its code.
import type { Page, Route } from "@playwright/test";
import type { ControlClient } from "../devserver/control/control-client";
import { gridPosition } from "../devserver/dataset/chicago-grid";
import { alice, bob } from "../devserver/dataset/members";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { exploreAsVisitor, logInFromLanding, openMap, prepareInstallation, waitForMap } from "./journeys";
import {
  camera,
  type DrawnPin,
  drawnPins,
  drawnWalkingPath,
  drawnZones,
  Finger,
  isInSight,
  isSettled,
  mapBox,
  ownPosition,
  pagePoint,
  pictureDifference,
  startPinWatch,
  stopPinWatch,
} from "./map/app-map";

test.use({ permissions: [] });

/** The default city's centre, where the map opens without a position. */
const chicagoCentre = { latitude: 41.8781, longitude: -87.6298 };

async function settled(page: Page) {
  await expect.poll(() => isSettled(page), { timeout: 15_000 }).toBe(true);
}

const controls = (page: Page) => page.getByRole("button", { name: "Refresh the map" });
const ids = (pins: DrawnPin[]) => pins.map((pin) => pin.id).sort();
const distance = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  Math.hypot(a.x - b.x, a.y - b.y);

/** The pin whose picture stands farthest from every other one, inside the part of the map no control covers. */
function loneliest(pins: DrawnPin[], pick: (pin: DrawnPin) => boolean): DrawnPin {
  const inside = pins.filter(
    (pin) => pick(pin) && pin.middle.x > 40 && pin.middle.x < 350 && pin.middle.y > 160 && pin.middle.y < 600,
  );
  const room = (pin: DrawnPin) =>
    Math.min(...pins.filter((other) => other !== pin).map((other) => distance(other.middle, pin.middle)));
  const best = inside.sort((a, b) => room(b) - room(a))[0];
  if (!best) throw new Error("no such pin in view");
  return best;
}

/** The pin of that id once the camera rests, wherever it now stands. */
async function pinAtRest(page: Page, id: string): Promise<DrawnPin> {
  await settled(page);
  const pin = (await drawnPins(page)).find((drawn) => drawn.id === id);
  if (!pin) throw new Error(`${id} is not drawn`);
  return pin;
}

/** Under an open drawer the camera shows its target this much of the map's height above the middle. */
const drawerOffset = 0.18;

async function expectCameraOn(page: Page, id: string) {
  const box = await mapBox(page);
  const goal = { x: box.x + box.width / 2, y: box.y + box.height / 2 - drawerOffset * box.height };
  await expect
    .poll(async () => {
      const pin = await pinAtRest(page, id);
      return distance(pin.anchor, goal) < 2 && Math.abs((await camera(page)).zoom - 16.1) < 0.01;
    })
    .toBe(true);
}

/** A spot of the map's open part where a tap meets no pin. */
async function emptySpot(page: Page): Promise<{ x: number; y: number }> {
  const drawn = await drawnPins(page);
  const spots = [...Array(30)].flatMap((_, row) =>
    [...Array(20)].map((_, column) => ({ x: 30 + column * 17, y: 160 + row * 14 })),
  );
  for (const spot of spots) {
    if (!drawn.every((pin) => distance(pin.middle, spot) > 45)) continue;
    // Parking zones take taps too.
    if ((await drawnZones(page, spot)).some((zone) => zone.id.startsWith("PZ"))) continue;
    return spot;
  }
  throw new Error("no free spot on the map");
}

/** A tap on the map away from pins: back to the plain map, with its controls and without a circle. */
async function closeByMapTap(page: Page) {
  const spot = await emptySpot(page);
  await page.touchscreen.tap(spot.x, spot.y);
  await expect(controls(page)).toBeVisible();
  await expect.poll(() => circles(page)).toEqual([]);
}

const circles = async (page: Page) =>
  (await drawnPins(page))
    .filter((pin) => pin.id.startsWith("Circle"))
    .map(({ icon, anchor, hasPicture }) => ({ icon, anchor, hasPicture }));

test("the map shows Chicago's streets with the data's notice in sight above the bar, and its controls", async ({
  page,
}) => {
  const map = await openMap(page);
  const notice = map.getByRole("link", { name: /OpenStreetMap/ });
  await expect(notice).toBeVisible();
  expect(await isInSight(notice)).toBe(true);
  for (const name of ["Show my position", "Map display options", "Refresh the map"]) {
    await expect(page.getByRole("button", { name })).toBeVisible();
  }
  await page.screenshot({ path: "reports/map/dashboard-map.png" });
  await expectAccessible(page, "the map");
});

test("a refused position keeps the map usable, and the settings button opens the map settings", async ({
  page,
}) => {
  await openMap(page);
  // Without a position the map opens on the default city, its pins drawn.
  const start = await camera(page);
  expect(start).toEqual({ ...chicagoCentre, zoom: 13.5 });
  const pins = ids(await drawnPins(page));
  await page.getByRole("button", { name: "Show my position" }).click();
  // A position refused for good says where to allow it; cancelled, the map is as it was.
  const dialog = page.getByRole("dialog", { name: "Permission needed" });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: "reports/map/position-refused.png" });
  await expectAccessible(page, "the refused position's dialog");
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Refresh the map" })).toBeEnabled();
  expect(await camera(page)).toEqual(start);
  expect(ids(await drawnPins(page))).toEqual(pins);
  expect(await ownPosition(page)).toBeNull();
  await page.getByRole("button", { name: "Map display options" }).click();
  await expect(page.getByRole("button", { name: "Map display options" })).toHaveCount(0);
});

test("a tapped pin opens its item under the camera, a second tap pushes nothing, and a tap on the map closes it", async ({
  page,
}) => {
  // The map settles after each of its drags and taps, every one a frame of a map full of pins.
  test.slow();
  await openMap(page);
  const pins = await drawnPins(page);
  // A station without a zone is circled; every car of the stand-ins has a return zone, whose full pin is not.
  const station = loneliest(pins, (pin) => pin.icon === "station");

  await page.touchscreen.tap(station.middle.x, station.middle.y);
  // The station's drawer opens, its map controls riding on it.
  const search = page.getByRole("button", { name: "Search at this station" });
  await expect(search).toBeVisible();
  await expectCameraOn(page, station.id);
  const circled = await pinAtRest(page, station.id);
  await expect
    .poll(() => circles(page))
    .toEqual([{ icon: "station_circle", anchor: circled.anchor, hasPicture: true }]);
  await page.screenshot({ path: "reports/map/station-selected.png" });
  await expectAccessible(page, "a station's drawer");

  // Moved away and tapped again: the camera comes back, and the route is not pushed a second time, so
  // one tap on the map, away from every pin, is enough to close it.
  const finger = await Finger.on(page);
  await finger.drag({ x: 195, y: 420 }, -60, 160);
  const moved = await pinAtRest(page, station.id);
  await page.touchscreen.tap(moved.middle.x, moved.middle.y);
  await expectCameraOn(page, station.id);
  await expect(search).toBeVisible();
  await closeByMapTap(page);
  await expect(search).toHaveCount(0);
  await page.screenshot({ path: "reports/map/selection-closed.png" });

  // A car tapped while the station is open takes its place: the circle goes with it, and again one tap
  // on the map closes what is open.
  const again = await pinAtRest(page, station.id);
  await page.touchscreen.tap(again.middle.x, again.middle.y);
  await expect.poll(() => circles(page)).toHaveLength(1);
  const car = loneliest(await drawnPins(page), (pin) => pin.icon.startsWith("free_floating"));
  await page.touchscreen.tap(car.middle.x, car.middle.y);
  await expectCameraOn(page, car.id);
  // The car's drawer opens, its map controls riding on it.
  const reserve = page.getByRole("button", { name: "Reserve", exact: true });
  await expect(reserve).toBeVisible();
  await expect.poll(() => circles(page)).toEqual([]);
  await page.screenshot({ path: "reports/map/car-selected.png" });
  await expectAccessible(page, "a car's drawer");
  await closeByMapTap(page);
  await expect(reserve).toHaveCount(0);

  // On the plain map, a tap changes nothing.
  const spot = await emptySpot(page);
  await page.touchscreen.tap(spot.x, spot.y);
  await expect(controls(page)).toBeVisible();
  await expect(
    page.getByRole("navigation", { name: "Menu" }).getByRole("button", { name: "Map" }),
  ).toHaveAttribute("aria-current", "page");
});

test("a tap on the map leaves the search open", async ({ page }) => {
  await openMap(page);
  const search = page.getByRole("navigation", { name: "Menu" }).getByRole("button", { name: "Search" });
  await search.click();
  await expect(search).toHaveAttribute("aria-current", "page");
  const spot = await emptySpot(page);
  await page.touchscreen.tap(spot.x, spot.y);
  await expect(search).toHaveAttribute("aria-current", "page");
  await page.screenshot({ path: "reports/map/search-after-map-tap.png" });
  await expectAccessible(page, "the search drawer");
});

/** Drags the map until that place stands in the middle of the map's open part, and waits for rest. */
async function bringToMiddle(page: Page, place: { latitude: number; longitude: number }) {
  const middle = { x: 195, y: 420 };
  const finger = await Finger.on(page);
  // In strokes that stay on the screen.
  for (let stroke = 0; stroke < 8; stroke++) {
    const at = await pagePoint(page, place);
    const [dx, dy] = [middle.x - at.x, middle.y - at.y];
    if (Math.hypot(dx, dy) < 8) break;
    const clamp = (value: number, most: number) => Math.max(-most, Math.min(most, value));
    await finger.drag(middle, clamp(dx, 180), clamp(dy, 380));
    await settled(page);
  }
}

const zoneIds = async (page: Page, at?: { x: number; y: number }) =>
  (await drawnZones(page, at)).map((zone) => zone.id);

test("the free-floating zone is drawn with its holes, and a tap on a parking zone opens it close up", async ({
  page,
}) => {
  test.slow();
  await openMap(page);
  const finger = await Finger.on(page);
  // Union Park, a hole of the zone, in the Near West Side inside it, seen closer.
  await bringToMiddle(page, gridPosition(-1600, 150));
  await finger.pinch({ x: 195, y: 420 }, 3);
  await settled(page);
  const inHole = await pagePoint(page, gridPosition(-1600, 150));
  const inZone = await pagePoint(page, gridPosition(-1350, 150));
  await expect.poll(() => zoneIds(page, inZone)).toContain("FZ5901P0");
  expect(await zoneIds(page, inHole)).not.toContain("FZ5901P0");
  expect((await drawnZones(page, inZone)).find((zone) => zone.id === "FZ5901P0")).toEqual({
    id: "FZ5901P0",
    fillColor: "rgba(235, 77, 75, 0.067)",
    strokeColor: "rgba(241, 84, 41, 1)",
  });
  await page.screenshot({ path: "reports/map/zones-free-floating-hole.png" });

  // The residents' parking of two Lincoln Park blocks: a tap inside the second, clear of every pin.
  await bringToMiddle(page, gridPosition(-1075, 1760));
  const pins = await drawnPins(page);
  const corner = await pagePoint(page, gridPosition(-1140, 1790));
  const across = await pagePoint(page, gridPosition(-1010, 1730));
  const spots = [...Array(6)].flatMap((_, row) =>
    [...Array(6)].map((_, column) => ({
      x: corner.x + ((across.x - corner.x) * (column + 0.5)) / 6,
      y: corner.y + ((across.y - corner.y) * (row + 0.5)) / 6,
    })),
  );
  const room = (spot: { x: number; y: number }) =>
    Math.min(...pins.flatMap((pin) => [distance(pin.middle, spot), distance(pin.anchor, spot)]));
  const spot = spots.sort((a, b) => room(b) - room(a))[0];
  if (!spot) throw new Error("no spot in the parking zone");
  expect(await zoneIds(page, spot)).toContain("PZ5909P1");
  expect((await drawnZones(page, spot)).find((zone) => zone.id === "PZ5909P1")?.fillColor).toBe(
    "rgba(0, 0, 0, 0)",
  );
  await page.screenshot({ path: "reports/map/zones-parking.png" });
  await page.touchscreen.tap(spot.x, spot.y);
  // Its drawer tells what a parking zone is; the camera comes close, and the polygon is filled.
  await expect(page.getByRole("heading", { name: "Parking zone" })).toBeVisible();
  await expect.poll(async () => (await camera(page)).zoom, { timeout: 10_000 }).toBeGreaterThanOrEqual(17);
  await settled(page);
  await expect
    .poll(async () => (await drawnZones(page)).find((zone) => zone.id === "PZ5909P1")?.fillColor)
    .toBe("rgba(43, 97, 71, 1)");
  await page.screenshot({ path: "reports/map/zones-parking-selected.png" });
  await expectAccessible(page, "a parking zone's drawer");
});

test("a station's return zone shows while its drawer is open", async ({ page }) => {
  test.slow();
  await openMap(page);
  // West of Western Avenue, out of the free-floating zone, where few cars stand between the stations.
  await bringToMiddle(page, gridPosition(-3600, 0));
  const station = loneliest(await drawnPins(page), (pin) => pin.icon === "station_zone");
  const zoneId = `SZ${station.id.slice(1)}P0`;
  expect(await zoneIds(page)).not.toContain(zoneId);
  await page.touchscreen.tap(station.middle.x, station.middle.y);
  await expectCameraOn(page, station.id);
  await expect
    .poll(async () => (await drawnZones(page)).find((zone) => zone.id === zoneId))
    .toEqual({ id: zoneId, fillColor: "rgba(4, 156, 95, 0.2)", strokeColor: "rgba(4, 156, 95, 1)" });
  const search = page.getByRole("button", { name: "Search at this station" });
  await expect(search).toBeVisible();
  await page.screenshot({ path: "reports/map/zones-station-return.png" });
  await expectAccessible(page, "a station's drawer with its return zone");
  await closeByMapTap(page);
  await expect(search).toHaveCount(0);
  await expect.poll(() => zoneIds(page), { timeout: 15_000 }).not.toContain(zoneId);
});

test("a failed answer of the city's zones is told, and the map keeps its pins", async ({ page, control }) => {
  await control.injectFailure({ service: "api", path: "/api/v2/Zone2", action: "status", status: 503 });
  await openMap(page);
  await expect(page.getByText("Something went wrong. Please try again.")).toBeVisible();
  expect((await drawnPins(page)).length).toBeGreaterThan(0);
  expect(await zoneIds(page)).toEqual([]);
  await page.screenshot({ path: "reports/map/zones-failed.png" });
  await expectAccessible(page, "the map without its zones");
});

/** What the map asks for when it reloads, as "METHOD path?query" of the app's back end and side services. */
async function reloadRequests(control: ControlClient): Promise<string[]> {
  return (
    (await control.requests())
      .filter((request) => request.service === "api" || request.service === "side")
      // Preflights are the browser's, and it keeps their answers for a while.
      .filter((request) => request.method !== "OPTIONS")
      // The reachability probe runs every few seconds on its own.
      .filter((request) => !new URL(request.url).pathname.endsWith("/connectivity"))
      .map((request) => {
        const url = new URL(request.url);
        return `${request.method} ${url.pathname}${url.search}`;
      })
      .sort()
  );
}

const noFilters = [
  "BodyTypes",
  "PropulsionTypes",
  "Types",
  "TransmissionTypes",
  "TireTypes",
  "Accessories",
  "Promotions",
]
  .map((name) => `&Vehicle${name}=`)
  .join("");

/** A reload of the visitor's map: the service status and the city's three layers, each once. */
const mapReload = [
  "GET /api/v2/Station?CityId=59",
  "GET /api/v2/Vehicle/FreeFloating/ParkingAvailability?CityId=59",
  `GET /api/v2/Vehicle/FreeFloatingAvailability?CityId=59${noFilters}`,
  "GET /status/api/v2/summary.json",
];

const refreshes: [string, (page: Page) => Promise<void>, string[]][] = [
  // The timer's reload is silent; the button's shows on the button.
  ["the 30-second timer", (page) => page.clock.fastForward(30_000), mapReload],
  [
    "the refresh button",
    async (page) => {
      await controls(page).click();
      // It spins while the reload lasts, at least its minimum time.
      await expect(controls(page).getByRole("progressbar")).toBeVisible();
      await expect(controls(page).getByRole("progressbar")).toHaveCount(0, { timeout: 10_000 });
    },
    // The press itself is counted.
    ["POST /telemetry", ...mapReload].sort(),
  ],
];

for (const [trigger, refresh, expected] of refreshes) {
  test(`a reload by ${trigger} keeps every pin drawn and asks only for the map's data`, async ({
    page,
    control,
  }) => {
    await page.clock.install();
    await openMap(page);
    const before = ids(await drawnPins(page));
    await control.clearRequests();
    await startPinWatch(page);
    await refresh(page);
    await expect.poll(() => reloadRequests(control)).toEqual(expected);
    await settled(page);
    // Nothing more follows: the next reachability probe, a few seconds on, is the only request after it.
    const last = Math.max(...(await control.requests()).map((request) => request.id));
    await expect
      .poll(
        async () =>
          (await control.requests()).some(
            (r) => r.id > last && new URL(r.url).pathname.endsWith("/connectivity"),
          ),
        { timeout: 15_000 },
      )
      .toBe(true);
    expect(await reloadRequests(control)).toEqual(expected);
    const watched = await stopPinWatch(page);
    expect(watched.frames).toBeGreaterThan(0);
    expect(watched.fewest).toBe(before.length);
    expect(ids(await drawnPins(page))).toEqual(before);
    await page.screenshot({ path: `reports/map/refreshed-by-${trigger.replaceAll(" ", "-")}.png` });
  });
}

/** A way for the back end to be out of reach, and its end. */
interface Outage {
  begin: (page: Page, control: ControlClient) => Promise<unknown>;
  end: (page: Page, control: ControlClient) => Promise<unknown>;
  /** What the member is told when the reload fails. */
  told: string;
  /** Whether the map reloads of itself once it is over, before the timer's next tick. */
  reloadsAtItsEnd: boolean;
}

const outages: [string, Outage][] = [
  [
    "the connection lost",
    {
      begin: (page) => page.context().setOffline(true),
      end: (page) => page.context().setOffline(false),
      told: "No internet connection. Check your connection and try again.",
      reloadsAtItsEnd: true,
    },
  ],
  [
    "the back end answering 503",
    {
      begin: (_, control) =>
        control.injectFailure({ service: "api", path: "/api/v2/*", action: "status", status: 503 }),
      end: (_, control) => control.clearFailures(),
      told: "Something went wrong. Please try again.",
      reloadsAtItsEnd: false,
    },
  ],
];

/** Waits until the pin watch has looked at that many more frames. */
async function watchFrames(page: Page, count: number) {
  const from = await page.evaluate(
    () => (window as unknown as { pinWatch: { frames: number } }).pinWatch.frames,
  );
  await page.waitForFunction(
    (target) => (window as unknown as { pinWatch: { frames: number } }).pinWatch.frames >= target,
    from + count,
  );
}

/**
 * The pins drawn once two readings in a row agree: a pin goes to the map only once its picture is in,
 * so the last few may still be on their way when the map first shows.
 */
async function steadyPinIds(page: Page): Promise<string[]> {
  let last: string[] = [];
  await expect
    .poll(
      async () => {
        const now = ids(await drawnPins(page));
        const steady = now.length > 0 && now.join() === last.join();
        last = now;
        return steady;
      },
      { intervals: [250] },
    )
    .toBe(true);
  return last;
}

for (const [outage, { begin, end, told, reloadsAtItsEnd }] of outages) {
  test(`a silent reload that fails with ${outage} keeps every pin drawn`, async ({ page, control }) => {
    await page.clock.install();
    await openMap(page);
    const before = await steadyPinIds(page);
    await startPinWatch(page);
    await begin(page, control);
    await page.clock.fastForward(30_000);
    await expect(page.getByText(told)).toBeVisible();
    // What the failed layers leave is drawn once the map has taken it in.
    await settled(page);
    await watchFrames(page, 10);
    expect(ids(await drawnPins(page))).toEqual(before);
    await page.screenshot({ path: `reports/map/reload-failed-${outage.replaceAll(" ", "-")}.png` });

    await control.clearRequests();
    await end(page, control);
    if (reloadsAtItsEnd) {
      // Back online, the map asks for its data at once, long before the timer's 30 s are up.
      await expect.poll(() => reloadRequests(control), { timeout: 15_000 }).toEqual(mapReload);
      await settled(page);
    }
    const watched = await stopPinWatch(page);
    expect(watched.fewest).toBe(before.length);
    expect(ids(await drawnPins(page))).toEqual(before);
  });
}

/** The region's changes the app reported, as [branch, city]: numbers, or "null" without a city. */
async function regionChanges(control: ControlClient): Promise<unknown[][]> {
  return (await control.telemetry())
    .map((entry) => entry.body as { name?: string; parameters?: { branch_id?: unknown; city_id?: unknown } })
    .filter((body) => body.name === "region_changed")
    .map((body) => [body.parameters?.branch_id, body.parameters?.city_id]);
}

const cityPins = async (page: Page) =>
  (await drawnPins(page))
    .filter((pin) => /^C\d+$/.test(pin.id))
    .map((pin) => pin.id)
    .sort();
/** Whether pins of the city's own stations, cars or parkings are drawn. */
const hasCityItems = async (page: Page, cityId: number) =>
  (await drawnPins(page)).some((pin) => new RegExp(`^(S|FA|P)${cityId}\\d`).test(pin.id));

interface CityBack {
  cityId: number;
  name: string;
  /** A city of the branch other than this one. */
  other: number;
  /** What coming back to it asks: the map's layers of a city it has not shown yet wait for its settings. */
  reload: string[];
}

const returns: [string, CityBack, boolean][] = [
  [
    "over the same city picks it again",
    { cityId: 59, name: "Chicago", other: 61, reload: mapReload.filter((ask) => ask.includes("CityId=59")) },
    false,
  ],
  [
    // Evanston has stations and no free-floating cars.
    "over the city a pan led to picks that one",
    {
      cityId: 61,
      name: "Evanston",
      other: 59,
      reload: [
        "GET /api/v2/City/61/Setting",
        "GET /api/v2/EndpointLastUpdateInfo?BranchId=1&CityId=61",
        "GET /api/v2/Station?CityId=61",
        // Zones are asked for whatever the city offers; Chicago's come from the endpoint cache.
        "GET /api/v2/Zone2?CityId=61",
      ],
    },
    true,
  ],
];

for (const [where, city, pans] of returns) {
  test(`zoomed out below 8 the map leaves its city; zooming back in ${where}`, async ({ page, control }) => {
    // Every step of a pinch waits for a frame of a map full of pins.
    test.slow();
    await openMap(page);
    const finger = await Finger.on(page);
    const box = await mapBox(page);
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Out to about 9.5: still a city, every other city of the branch as a pin of its own.
    await finger.pinch(middle, 1 / 16);
    await settled(page);
    expect((await camera(page)).zoom).toBeGreaterThan(8);
    if (pans) {
      // A pan across the city's border, however far, keeps the city.
      const target = (await drawnPins(page)).find((pin) => pin.id === `C${city.cityId}`);
      if (!target) throw new Error(`city ${city.cityId} has no pin in view`);
      await finger.drag(target.anchor, middle.x - target.anchor.x, middle.y - target.anchor.y);
      await settled(page);
    }
    await expect.poll(() => cityPins(page)).not.toContain("C59");
    expect(await cityPins(page)).toContain("C61");
    expect(await hasCityItems(page, 59)).toBe(true);
    expect(await regionChanges(control)).toEqual([[1, 59]]);
    await page.screenshot({ path: `reports/map/zoomed-to-9-${pans ? "panned" : "in-place"}.png` });

    // Below 8 no city is in view: its items go, and every city has its pin.
    await finger.pinch(middle, 1 / 4);
    await settled(page);
    expect((await camera(page)).zoom).toBeLessThan(8);
    await expect.poll(() => cityPins(page)).toEqual(expect.arrayContaining(["C59", "C61"]));
    expect(await hasCityItems(page, 59)).toBe(false);
    expect(await regionChanges(control)).toEqual([
      [1, 59],
      ["null", "null"],
    ]);
    await page.screenshot({ path: `reports/map/zoomed-out-${pans ? "panned" : "in-place"}.png` });

    // What coming back asks for. The region's change is told to analytics, checked below; the 30-second
    // reload may fall in a test this long, but while no city is shown it asks for the status feed alone.
    const asks = async () =>
      (await reloadRequests(control)).filter(
        (ask) => ask !== "POST /telemetry" && ask !== "GET /status/api/v2/summary.json",
      );
    await control.clearRequests();
    // Back in, the city nearest to the camera is in view, with its own items.
    await finger.pinch(middle, 4);
    await settled(page);
    await expect.poll(() => hasCityItems(page, city.cityId), { timeout: 15_000 }).toBe(true);
    expect(await cityPins(page)).not.toContain(`C${city.cityId}`);
    expect(await cityPins(page)).toContain(`C${city.other}`);
    expect(await regionChanges(control)).toEqual([
      [1, 59],
      ["null", "null"],
      [1, city.cityId],
    ]);
    // The city's data, each once, and nothing of a service the city does not offer.
    await expect.poll(asks).toEqual(city.reload);
    await page.screenshot({ path: `reports/map/zoomed-back-into-${city.name.toLowerCase()}.png` });
    // The menu names it.
    await page.getByRole("navigation", { name: "Menu" }).getByRole("button", { name: "Menu" }).click();
    await expect(page.getByRole("button", { name: city.name })).toBeVisible();
  });
}

/** What the move watch saw: the moves the map started and, frame by frame, its camera and cover. */
interface MoveWatch {
  starts: number;
  frames: { moving: boolean; covered: boolean }[];
  on: boolean;
}

/**
 * Records, from now on, each move the map starts and, at every frame, whether the camera moves and
 * whether the map's loading cover shows. The first move to start presses the button named `pressAgain`.
 */
async function startMoveWatch(page: Page, pressAgain: string): Promise<void> {
  await page.evaluate((name) => {
    const { map } = (window as unknown as { mapBench: { map: import("maplibre-gl").Map } }).mapBench;
    const watch: MoveWatch = { starts: 0, frames: [], on: true };
    map.on("movestart", () => {
      watch.starts++;
      if (watch.starts === 1)
        document.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)?.click();
    });
    const look = () => {
      if (!watch.on) return;
      const covered = document.body.textContent?.includes("Loading the map…") ?? false;
      watch.frames.push({ moving: map.isMoving(), covered });
      requestAnimationFrame(look);
    };
    Object.assign(window, { moveWatch: watch });
    look();
  }, pressAgain);
}

function stopMoveWatch(page: Page): Promise<MoveWatch> {
  return page.evaluate(() => {
    const watch = (window as unknown as { moveWatch: MoveWatch }).moveWatch;
    watch.on = false;
    return watch;
  });
}

test.describe("with the position allowed", () => {
  /** Where the member stands when the map opens: the Loop. */
  const loop = { latitude: 41.8819, longitude: -87.6278 };
  /** Where they have gone before asking for their position: Evanston's centre, another city. */
  const evanston = { latitude: 42.0451, longitude: -87.6877 };
  test.use({ permissions: ["geolocation"], geolocation: loop });

  test("locate me moves to the member at 15.8, changes the city once the move ends, and acts once for a double press", async ({
    page,
    context,
    control,
  }) => {
    await openMap(page);
    const start = await camera(page);
    expect([start.latitude, start.longitude, start.zoom].map((n) => n.toFixed(4))).toEqual(
      [loop.latitude, loop.longitude, 15.8].map((n) => n.toFixed(4)),
    );
    expect(await regionChanges(control)).toEqual([[1, 59]]);

    await context.setGeolocation(evanston);
    await control.clearRequests();
    // Pressed again while the camera moves to the member: the second press is the first one's.
    await startMoveWatch(page, "Show my position");
    const locate = await page.getByRole("button", { name: "Show my position" }).boundingBox();
    if (!locate) throw new Error("locate me has no box");
    await page.touchscreen.tap(locate.x + locate.width / 2, locate.y + locate.height / 2);

    // The city changes, and its data has come.
    await expect
      .poll(() => regionChanges(control))
      .toEqual([
        [1, 59],
        [1, 61],
      ]);
    await expect(page.getByText("Loading the map…")).toHaveCount(0);
    await settled(page);
    const end = await camera(page);
    expect([end.latitude, end.longitude, end.zoom].map((n) => n.toFixed(4))).toEqual(
      [evanston.latitude, evanston.longitude, 15.8].map((n) => n.toFixed(4)),
    );
    const { starts, frames } = await stopMoveWatch(page);
    // One move for the two presses, never cut short; Evanston's cover (its data loading) only once the
    // camera rests.
    expect(starts).toBe(1);
    const lastMoving = frames.findLastIndex((frame) => frame.moving);
    const firstCovered = frames.findIndex((frame) => frame.covered);
    expect(lastMoving).toBeGreaterThanOrEqual(0);
    expect(firstCovered).toBeGreaterThan(lastMoving);
    // Evanston's data, asked for once.
    expect((await reloadRequests(control)).filter((ask) => ask.includes("Station"))).toEqual([
      "GET /api/v2/Station?CityId=61",
    ]);
    await page.screenshot({ path: "reports/map/located-in-evanston.png" });
  });
});

test("a member who signs in on the landing starts the map on their rental's car, in their own city", async ({
  page,
  control,
}) => {
  // Past the tutorial, the sign-in leads to the dashboard.
  await prepareInstallation(page, { tutorialDone: true });
  await page.goto("/");
  // The landing has worked out the visitor's region, Chicago, before the member signs in.
  await expect.poll(() => regionChanges(control)).toEqual([[1, 59]]);
  await logInFromLanding(page, bob);
  await waitForMap(page);
  // Bob's rentals are in Montreal: the map starts on the selected one's car (16.1), which the active
  // rental's drawer may then locate at 17, in Montreal's region.
  await settled(page);
  const start = await camera(page);
  expect([16.1, 17]).toContain(Math.round(start.zoom * 10) / 10);
  const rentalCars = (await drawnPins(page)).filter((pin) => /^R\d+$/.test(pin.id));
  // The car is in the middle across, in the map's upper half (the drawer covers its lower part).
  expect(
    rentalCars.some(
      (pin) =>
        Math.abs(pin.longitude - start.longitude) < 1e-5 &&
        pin.anchor.y > 0 &&
        pin.anchor.y <= (page.viewportSize()?.height ?? 0) / 2 + 1,
    ),
  ).toBe(true);
  await expect.poll(async () => (await regionChanges(control)).at(-1)).toEqual([2, 12]);
  await page.screenshot({ path: "reports/map/signed-in-in-montreal.png" });
});

test("the active rental's car is located at 17 also when the map's code comes after the rental's drawer", async ({
  page,
}) => {
  // Held back until the drawer of the selected rental and the start camera are there: the drawer's
  // locate is asked for before any map exists.
  const held: Route[] = [];
  let holding = true;
  await page.route(/\/maplibre-map-view-[^/]+\.js(\?.*)?$/, async (route) => {
    if (holding) held.push(route);
    else await route.continue();
  });
  await prepareInstallation(page, { tutorialDone: true });
  await page.goto("/");
  await logInFromLanding(page, alice);
  await expect(page.getByText("Upcoming booking")).toBeVisible();
  await expect(page.getByText("Loading the map…")).toHaveCount(0, { timeout: 30_000 });
  await expect.poll(() => held.length).toBeGreaterThan(0);
  holding = false;
  for (const route of held) await route.continue();

  await waitForMap(page);
  // The start camera's 16.1 on the car, then the locate's 17.
  await expect
    .poll(async () => Math.round((await camera(page)).zoom * 10) / 10, { timeout: 15_000 })
    .toBe(17);
  await settled(page);
  const start = await camera(page);
  const rentalCars = (await drawnPins(page)).filter((pin) => /^R\d+$/.test(pin.id));
  expect(rentalCars.some((pin) => Math.abs(pin.longitude - start.longitude) < 1e-5)).toBe(true);
  await page.screenshot({ path: "reports/map/located-after-late-map-code.png" });
});

test("a map whose style comes after the readiness time-out still moves when a pin is tapped", async ({
  page,
  standIns,
}) => {
  test.slow();
  await page.clock.install();
  // The basemap's style is held until the page's clock has passed the 20 s a move waits for the map.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = false;
  await page.route(`${standIns.basemap}/style.json`, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await openMap(page, {
    whileLoading: async () => {
      await expect.poll(() => asked).toBe(true);
      await page.clock.fastForward(21_000);
      release();
    },
  });
  const station = loneliest(await drawnPins(page), (pin) => pin.icon === "station");
  await page.touchscreen.tap(station.middle.x, station.middle.y);
  await expectCameraOn(page, station.id);
  await page.screenshot({ path: "reports/map/late-map-station-selected.png" });
});

/** The map's part above its controls, once two pictures of it in a row are the same. */
async function stillMapPicture(page: Page): Promise<Buffer> {
  const clip = { x: 0, y: 0, width: 390, height: 600 };
  let last = await page.screenshot({ clip, animations: "disabled" });
  for (;;) {
    await settled(page);
    const next = await page.screenshot({ clip, animations: "disabled" });
    if (next.equals(last)) return next;
    last = next;
  }
}

test("cars switched to dots and back are drawn under the stations and parkings again", async ({ page }) => {
  await openMap(page);
  const before = await stillMapPicture(page);
  await page.getByRole("button", { name: "Map display options" }).click();
  const cars = page.getByRole("group", { name: "Free-floating cars" });
  const looks = async () => (await drawnPins(page)).filter((pin) => pin.icon.startsWith("free_floating"));
  await cars.getByRole("button", { name: "Dots" }).click();
  // The dots' pictures, first needed now, come with them.
  await expect
    .poll(async () => (await looks()).every((pin) => pin.icon.endsWith("_dot") && pin.hasPicture))
    .toBe(true);
  await cars.getByRole("button", { name: "Full pins" }).click();
  await expect.poll(async () => (await looks()).some((pin) => pin.icon.endsWith("_dot"))).toBe(false);
  await page.keyboard.press("Escape");
  await expect(controls(page)).toBeVisible();
  // The same pins in the same looks, stacked as before: the same picture but for a sliver of pixels
  // (with the cars drawn over the stations, about a tenth of it differs).
  await expect
    .poll(async () => pictureDifference(page, before, await stillMapPicture(page)))
    .toBeLessThan(0.001);
  await page.screenshot({ path: "reports/map/cars-dots-and-back.png" });
});

test.describe("with the position allowed, the walking path", () => {
  const member = { latitude: 41.8827, longitude: -87.6233 };
  test.use({ permissions: ["geolocation"], geolocation: { ...member, accuracy: 10 } });

  test("leads as a dotted line to a car's drawer, and goes with it", async ({ page }) => {
    test.slow();
    await openMap(page);
    // A car a walk away: farther than 30 m, nearer than 3 km.
    const metres = (pin: DrawnPin) =>
      Math.hypot(
        (pin.latitude - member.latitude) * 111_320,
        (pin.longitude - member.longitude) * 111_320 * Math.cos((member.latitude * Math.PI) / 180),
      );
    const car = loneliest(
      await drawnPins(page),
      (pin) => pin.icon.startsWith("free_floating") && metres(pin) > 100 && metres(pin) < 2500,
    );
    expect(await drawnWalkingPath(page)).toBeNull();
    await page.touchscreen.tap(car.middle.x, car.middle.y);
    await expectCameraOn(page, car.id);
    await expect.poll(async () => (await drawnWalkingPath(page))?.color).toBe("rgba(33, 150, 243, 1)");
    const path = await drawnWalkingPath(page);
    // Dots 8 pixels apart, from the member to the car.
    expect(path?.dashes).toEqual([0, 3]);
    await page.screenshot({ path: "reports/map/walking-path.png" });
    await expectAccessible(page, "a car's drawer with the walking path");
    await closeByMapTap(page);
    await expect.poll(() => drawnWalkingPath(page)).toBeNull();
    await page.screenshot({ path: "reports/map/walking-path-gone.png" });
  });
});

test.describe("with the position allowed, the mark of the member", () => {
  const member = { latitude: 41.8827, longitude: -87.6233 };
  test.use({ permissions: ["geolocation"], geolocation: { ...member, accuracy: 40 } });

  test("the map marks the member's position and follows it", async ({ page, context }) => {
    await openMap(page);
    const near = (to: typeof member) => async () => {
      const at = await ownPosition(page);
      return at !== null && Math.hypot(at.latitude - to.latitude, at.longitude - to.longitude) < 1e-6;
    };
    await expect.poll(near(member)).toBe(true);
    await page.screenshot({ path: "reports/map/own-position.png" });
    const walked = { latitude: 41.8839, longitude: -87.6262 };
    await context.setGeolocation({ ...walked, accuracy: 15 });
    await expect.poll(near(walked)).toBe(true);
    await page.screenshot({ path: "reports/map/own-position-moved.png" });
  });
});

test("a failed download of the map's code shows the failure, and each retry asks for it again", async ({
  page,
}) => {
  // The first two downloads fail; the browser would keep the first failure if asked the same way.
  const downloads: string[] = [];
  await page.route(/\/maplibre-map-view-[^/]+\.js(\?.*)?$/, async (route) => {
    downloads.push(new URL(route.request().url()).search);
    if (downloads.length <= 2) await route.abort("connectionfailed");
    else await route.continue();
  });
  await exploreAsVisitor(page);
  const failure = page.getByRole("alert").filter({ hasText: "Something went wrong. Please try again." });
  await expect(failure).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText("Loading the map…")).toHaveCount(0, { timeout: 30_000 });
  await page.screenshot({ path: "reports/map/map-code-failed.png" });
  await failure.getByRole("button", { name: "Try again" }).click();
  await expect.poll(() => downloads.length).toBe(2);
  await expect(failure).toBeVisible();
  await failure.getByRole("button", { name: "Try again" }).click();
  await expect(failure).toHaveCount(0);
  await settled(page);
  expect((await drawnPins(page)).length).toBeGreaterThan(0);
  expect(downloads).toEqual(["", "?attempt=1", "?attempt=2"]);
  await page.screenshot({ path: "reports/map/map-code-retried.png" });
});
