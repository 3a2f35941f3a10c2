// The map benchmark: the stand-ins with the dense-city scenario, a phone-sized page in the machine's
// Chromium, and the app's map measured beside a bare MapLibre page that draws the same pins with the
// same pictures at the same camera, over the same zones, walking path and position (the app's own
// sources and layers, copied). Targets are printed, never asserted.
//
//   npm run build && npm run bench:map [-- --member] [-- --rounds 3] [-- --timeline]
//
// By default the map is a visitor's, from the landing's "Explore the map". With `--member` it is
// Carol's, signed in: her free-floating reservation in its drawer (the first of her active rentals once
// Alice's booking is no longer shared with her; it is moved to end long after the run), the walk to its
// car from her position about 450 m away, the car's return zone and the other zones, and her station
// trips under way as chips. Each of her rounds signs in on a fresh phone, empties the browser's cache and
// then measures the app's start from its navigation, as a member who opens the app again; her pan runs
// between the chips and the drawer, for both pages alike.
//
// Pages are measured through the hook `window.mapBench` (e2e/map/map-bench-hook.ts), which both the
// bare page and the app's map view offer, and a probe the benchmark installs before any of a page's
// scripts run (e2e/map/map-bench-probe.ts): React commits, camera frames, and what the map was sent.
// Each round opens both pages afresh, the bare page first; figures are medians over the rounds, with
// their lowest and highest.
//
// The start ends at the member's moment: the camera at rest where the app's first, unmeasured visit
// looked, every pin well inside the view drawn with its picture, something drawn of each zone, path or
// position layer that visit had in view, and the app's loading cover gone (the bare page has none). A
// start that does not get there in 3 minutes fails, saying what it waited for. The pan starts only
// then, and each of its strokes must move the map. The clocks, each the page's own (milliseconds since
// its navigation began):
// - "navigation → the member's moment": the whole start. The visitor's includes the landing screen and
//   the tap on "Explore the map", which the bare page has neither of.
// - "asked for the map → the member's moment": from the moment the member asked for the map, the bare
//   page's navigation and the visitor's tap on "Explore the map" (the member's navigation: both rows
//   agree). This is the like-with-like start, which the aim applies to; the pins' and the cover's own
//   moments are printed beneath it.
// The start is then measured again on a slow phone: the CPU 4× slower and the network at 150 ms and
// 1.6 Mbps down (750 kbps up), through the DevTools protocol, for both pages alike (the member signs in
// before the slowing).
import { fileURLToPath } from "node:url";
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
  type Request,
} from "@playwright/test";
import { ControlClient } from "../devserver/control/control-client";
import { createDataset } from "../devserver/dataset/dataset";
import { carol } from "../devserver/dataset/members";
import { freePorts } from "../devserver/shared/service-urls";
import { startStandIns } from "../devserver/start";
import { findChromium } from "../e2e/find-chromium";
import { logInFromLanding, prepareInstallation } from "../e2e/journeys";
import type { BenchAnswers, BenchPin, MapBenchHook } from "../e2e/map/map-bench-hook";
import {
  type BenchMark,
  type BenchProbe,
  type BenchSent,
  installBenchProbe,
} from "../e2e/map/map-bench-probe";
import { buildMapPages, serveMapPages } from "../e2e/map/map-page";

const aims = { panP90Ratio: 1.1, startRatio: 1.3 };
const argument = (name: string) => process.argv[process.argv.indexOf(name) + 1];
const rounds = process.argv.includes("--rounds") ? Math.max(1, Number(argument("--rounds")) || 1) : 3;
const showTimeline = process.argv.includes("--timeline");
const asMember = process.argv.includes("--member");
/** The app's refresh timer fires 30 s after its last load; the wait allows for slack. */
const refreshWaitMs = 45_000;
/** No request for this long counts as quiet. */
const quietMs = 1500;
/** How long the app's own requests are recorded after its refresh: longer than its 5-s internet check. */
const backgroundMs = 6000;
/** A start that has not reached the member's moment by then fails, saying what it waited for. */
const momentLimitMs = 180_000;
/** Pins this close to an edge may be drawn out of sight; those further in must all be drawn. */
const edgeMarginPx = 48;
/** The slow phone: CPU slowdown, and the network's round trip and throughputs (bytes per second). */
const slowPhone = {
  cpuRate: 4,
  latencyMs: 150,
  downloadBytesPerS: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerS: (750 * 1024) / 8,
};
/** The app's loading cover, as its English labels say it. */
const appCover = "Loading the map…";

type Marks = Partial<Record<BenchMark | "asked", number>>;

interface Start {
  /** The member's moment: all pins well in view drawn with their pictures, and no cover. */
  momentMs: number;
  /** The first frame with all pins well in view drawn with their pictures. */
  pinsMs: number;
  /** The first frame without the cover once it had shown; none for a page without one. */
  coverMs?: number;
  pinsInView: number;
  marks: Marks;
  /** What the map was sent until all pins were drawn. */
  sent: BenchSent;
  commits: number;
  resources: { name: string; startMs: number; endMs: number }[];
}

interface Pan {
  p50Ms: number;
  p90Ms: number;
  frames: number;
  cameraFrames: number;
  /** Camera frames of each stroke: a stroke with none did not move the map. */
  strokeFrames: number[];
  commits: number;
}

interface Refresh {
  background: string[];
  requests: string[];
  sent: BenchSent;
  /** What the map was sent as changes, the last few. */
  changed: string[];
  commits: number;
}

interface Round {
  start: Start;
  pan: Pan;
}

interface Target {
  name: string;
  url: string;
  /** Readies a fresh page before the navigation that is measured: the member signs in. */
  before?: (page: Page) => Promise<void>;
  /** Asks for the map once the page is open; the bare page shows it at once. */
  open?: (page: Page) => Promise<void>;
  /** The text of the page's loading cover over the map, if it has one. */
  cover?: string;
}

/** Who looks at the map, and how: the same for both pages of a run. */
interface Run {
  /** Says who the app's map is shown to. */
  scene: string;
  app: Target;
  /** The phone's settings beyond its size: the member's position. */
  phone: BrowserContextOptions;
  /** The pan's one-finger strokes, each from one height of the page to another, where the map shows. */
  strokes: readonly (readonly [number, number])[];
}

type Window = { mapBench: MapBenchHook; benchProbe: BenchProbe; benchAnswers: BenchAnswers };

const percentile = (values: readonly number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
};

const probeOf = (page: Page) =>
  page.evaluate(() => {
    const { benchProbe } = window as unknown as Window;
    return {
      sent: { ...benchProbe.sent },
      commits: benchProbe.commits,
      cameraFrames: benchProbe.cameraFrames,
    };
  });

const since = (after: BenchSent, before: BenchSent): BenchSent => ({
  sends: after.sends - before.sends,
  features: after.features - before.features,
  pictures: after.pictures - before.pictures,
});

function newPhone(browser: Browser, run: Run): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    ...run.phone,
  });
}

async function prepare(page: Page, answers?: BenchAnswers): Promise<void> {
  // tsx names the functions it compiles with a helper the page lacks.
  await page.addInitScript({ content: "window.__name = (f) => f;" });
  await page.addInitScript(installBenchProbe);
  // The app offers its map to the benchmark only when it was handed answers.
  await page.addInitScript((benchAnswers) => Object.assign(window, { benchAnswers }), answers ?? {});
}

/** The app's "Explore the map", with the tap's time in the page's clock as the click reaches it. */
async function exploreTheMap(page: Page): Promise<void> {
  const button = page.getByRole("button", { name: "Explore the map" });
  await button.waitFor();
  await page.evaluate(() =>
    window.addEventListener("click", () => Object.assign(window, { benchAsked: performance.now() }), {
      capture: true,
      once: true,
    }),
  );
  await button.click();
}

/**
 * The app's map as it first draws: its camera, its pins and the rest it drew (zones, the walking path,
 * the member's position), which the bare page then draws alike.
 */
async function answersOfTheApp(page: Page): Promise<BenchAnswers> {
  await page.waitForFunction(() => {
    const hook = (window as unknown as Partial<Window>).mapBench;
    return hook?.map.loaded() && hook.map.getSource("pins") !== undefined && hook.map.areTilesLoaded();
  });
  // Every answer has arrived once the network has rested, and the camera rests once it has.
  await page.waitForLoadState("networkidle");
  await page.waitForFunction(() => {
    const { map } = (window as unknown as Window).mapBench;
    return !map.isMoving() && map.loaded() && map.areTilesLoaded();
  });
  return page.evaluate(async () => {
    const { map, pinLayers } = (window as unknown as Window).mapBench;
    const source = map.getSource("pins") as import("maplibre-gl").GeoJSONSource;
    const data = (await source.getData()) as GeoJSON.FeatureCollection<GeoJSON.Point>;
    const centre = map.getCenter();
    const style = map.getStyle();
    const shapeSources = Object.entries(style.sources).flatMap(([id, spec]) =>
      spec.type === "geojson" && !pinLayers.includes(id) && typeof spec.data === "object"
        ? [[id, spec.data as GeoJSON.FeatureCollection] as const]
        : [],
    );
    const isShape = (layer: import("maplibre-gl").LayerSpecification) =>
      "source" in layer && shapeSources.some(([id]) => id === layer.source);
    const layers = style.layers.filter(isShape);
    const drawn = map.queryRenderedFeatures({ layers: layers.map((layer) => layer.id) });
    return {
      center: { latitude: centre.lat, longitude: centre.lng },
      zoom: map.getZoom() + 1,
      shapes: {
        sources: Object.fromEntries(shapeSources),
        layers,
        inView: [...new Set(drawn.map((feature) => feature.source))],
      },
      pins: data.features.map((feature): BenchPin => {
        const properties = feature.properties ?? {};
        const [longitude = 0, latitude = 0] = feature.geometry.coordinates;
        return {
          id: String(properties.pinId),
          latitude,
          longitude,
          icon: String(properties.icon),
          offset: properties.offset as [number, number],
          zIndex: Number(properties.zIndex),
        };
      }),
    };
  });
}

/**
 * Watches the page frame by frame from now on until the member's moment: the camera at rest where the
 * answers looked, every pin well in view drawn with its picture (not the blank the map draws for a
 * picture it lacks), something of each zone, path or position layer the answers saw in view drawn, and
 * no loading cover.
 */
function memberMoment(page: Page, answers: BenchAnswers, cover: string | undefined) {
  return page.evaluate(
    ({ pins, shapeLayers, shapesInView, center, zoom, margin, cover, limitMs }) =>
      new Promise<{ momentMs: number; pinsMs: number; coverMs?: number; pins: number }>((resolve, reject) => {
        let pinsMs: number | undefined;
        let coverMs: number | undefined;
        let coverSeen = false;
        let waitingFor = "the map";
        const limit = setTimeout(
          () => reject(new Error(`No member's moment after ${limitMs / 1000} s: waiting for ${waitingFor}`)),
          limitMs,
        );
        /** The number of pins well in view when all are drawn with their pictures, otherwise none. */
        const drawnInView = (): number | undefined => {
          const hook = (window as unknown as Partial<Window>).mapBench;
          if (!hook) return undefined;
          const { map, pinLayers } = hook;
          const layers = pinLayers.filter((id) => map.getLayer(id));
          waitingFor = "the pin layers, the style and the tiles";
          if (layers.length < pinLayers.length || !map.loaded() || !map.areTilesLoaded()) return undefined;
          const { clientWidth: width, clientHeight: height } = map.getContainer();
          const inView = pins.filter((pin) => {
            const { x, y } = map.project([pin.longitude, pin.latitude]);
            return x > margin && x < width - margin && y > margin && y < height - margin;
          });
          const drawn = new Set(map.queryRenderedFeatures({ layers }).map((f) => String(f.properties.pinId)));
          const pictured = new Map<string, boolean>();
          const hasPicture = (icon: string) => {
            const image = map.getImage(icon);
            const known = pictured.get(icon) ?? (image !== null && image.data.width > 1);
            pictured.set(icon, known);
            return known;
          };
          waitingFor = "every pin well in view drawn with its picture";
          const all = inView.length > 0 && inView.every((pin) => drawn.has(pin.id) && hasPicture(pin.icon));
          return all ? inView.length : undefined;
        };
        /** Whether the camera rests where the answers looked, with their zones, path and position drawn. */
        const placed = (): boolean => {
          const { map } = (window as unknown as Window).mapBench;
          const looking = map.project([center.longitude, center.latitude]);
          const { clientWidth: width, clientHeight: height } = map.getContainer();
          waitingFor = `the camera at rest at zoom ${zoom.toFixed(2)} (now ${(map.getZoom() + 1).toFixed(2)})`;
          if (
            map.isMoving() ||
            Math.abs(map.getZoom() + 1 - zoom) >= 0.01 ||
            Math.hypot(looking.x - width / 2, looking.y - height / 2) >= 2
          )
            return false;
          const shapes = shapeLayers.filter((id) => map.getLayer(id));
          const drawnShapes = new Set(
            shapes.length > 0 ? map.queryRenderedFeatures({ layers: shapes }).map((f) => f.source) : [],
          );
          waitingFor = `something drawn of each of ${shapesInView.join(", ")}`;
          return shapesInView.every((source) => drawnShapes.has(source));
        };
        const check = () => {
          const now = performance.now();
          const covered = cover !== undefined && (document.body.textContent ?? "").includes(cover);
          if (covered) {
            coverSeen = true;
            coverMs = undefined;
          } else if (coverSeen) coverMs ??= now;
          const inView = drawnInView();
          if (inView !== undefined) pinsMs ??= now;
          const ready = inView !== undefined && placed();
          if (ready && covered) waitingFor = "the cover lifted";
          if (inView !== undefined && ready && !covered) {
            clearTimeout(limit);
            resolve({
              momentMs: now,
              pinsMs: pinsMs ?? now,
              ...(coverMs === undefined ? {} : { coverMs }),
              pins: inView,
            });
            return;
          }
          requestAnimationFrame(check);
        };
        check();
      }),
    {
      pins: answers.pins,
      shapeLayers: answers.shapes.layers.map((layer) => layer.id),
      shapesInView: answers.shapes.inView,
      center: answers.center,
      zoom: answers.zoom,
      margin: edgeMarginPx,
      cover,
      limitMs: momentLimitMs,
    },
  );
}

/** The visitor's run: the dense city's map from the landing's "Explore the map". */
function visitorRun(appUrl: string): Run {
  return {
    scene: "a visitor",
    app: { name: "app", url: `${appUrl}/`, open: exploreTheMap, cover: appCover },
    phone: {},
    strokes: [
      [650, 200],
      [200, 650],
      [650, 200],
    ],
  };
}

/**
 * The member's run: Carol, signed in, opens the app on the dashboard's map with her free-floating
 * reservation in its drawer, the walk to its car from where she stands, its return zone, and her
 * station trips under way as chips. Alice's booking is no longer shared with her, so that the
 * reservation is her first active rental, the one the map shows; it ends long after the run.
 */
async function memberRun(control: ControlClient, appUrl: string): Promise<Run> {
  const data = createDataset("dense-city");
  const reservation = data.rentals.find(
    (rental) =>
      rental.ownerId === carol.customerId &&
      rental.service === "FreeFloating" &&
      rental.progress === "booked",
  );
  const car = data.vehicles.find((vehicle) => vehicle.vehicleId === reservation?.vehicleId);
  if (!reservation || !car) throw new Error("dense-city has no free-floating reservation of Carol's");
  for (const rental of data.rentals.filter(
    (rental) => rental.ownerId !== carol.customerId && rental.sharedTo.includes(carol.customerId),
  ))
    await control.changeRental(rental.rentalId, { sharedTo: [] });
  await control.changeRental(reservation.rentalId, { endsInSeconds: 4 * 3600 });
  // About 450 m north of the car: a walk, whose path the map draws.
  const position = { latitude: car.location.latitude + 0.004, longitude: car.location.longitude };
  const signIn = async (page: Page) => {
    await prepareInstallation(page, { tutorialDone: true });
    await page.goto(`${appUrl}/`);
    await logInFromLanding(page, carol);
    await page.getByRole("navigation", { name: "Menu" }).getByRole("button", { name: "Map" }).waitFor();
    await quiet(page);
    // The measured start loads the app afresh, as the bare page does, with the session kept.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Network.clearBrowserCache");
    await cdp.detach();
  };
  return {
    scene: `Carol signed in, ${carol.email}, with her reservation of car ${car.vehicleNb} on the map`,
    app: { name: "app", url: `${appUrl}/`, before: signIn, cover: appCover },
    phone: { permissions: ["geolocation"], geolocation: { ...position, accuracy: 10 } },
    // Between her chips and her reservation's drawer.
    strokes: [
      [400, 180],
      [180, 400],
      [400, 180],
    ],
  };
}

async function start(page: Page, target: Target, answers: BenchAnswers): Promise<Start> {
  await page.goto(target.url);
  await target.open?.(page);
  const { pins, ...moments } = await memberMoment(page, answers, target.cover);
  const state = await page.evaluate(() => {
    const { benchProbe, benchAsked } = window as unknown as Window & { benchAsked?: number };
    return {
      // The bare page is asked for by its navigation.
      marks: { asked: benchAsked ?? 0, ...benchProbe.marks },
      sent: { ...benchProbe.sent },
      commits: benchProbe.commits,
      resources: performance.getEntriesByType("resource").map((entry) => ({
        name: entry.name,
        startMs: entry.startTime,
        endMs: (entry as PerformanceResourceTiming).responseEnd,
      })),
    };
  });
  return { ...moments, pinsInView: pins, ...state };
}

/** Pans with one finger, as a member would, and gives the time between frames meanwhile. */
async function pan(page: Page, strokes: Run["strokes"]): Promise<Pan> {
  // A one-time hint over the map takes the first touch: a member puts it away before panning.
  const hint = page.getByRole("dialog").getByRole("button", { name: "OK" });
  if (await hint.isVisible()) {
    await hint.click();
    await hint.waitFor({ state: "detached" });
  }
  const before = await probeOf(page);
  await page.evaluate(() => {
    const times: number[] = [];
    const tick = (time: number) => {
      times.push(time);
      if ((window as unknown as { panning?: boolean }).panning !== false) requestAnimationFrame(tick);
    };
    Object.assign(window, { frameTimes: times, panning: true });
    requestAnimationFrame(tick);
  });
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x = 0, y = 0) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y, radiusX: 1, radiusY: 1, force: 1, id: 0 }],
    });
  const strokeFrames: number[] = [];
  for (const [from, to] of strokes) {
    const strokeStart = (await probeOf(page)).cameraFrames;
    await touch("touchStart", 195, from);
    for (let step = 1; step <= 60; step++) {
      await touch("touchMove", 195 + Math.sin(step / 9) * 60, from + ((to - from) * step) / 60);
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
    await touch("touchEnd");
    strokeFrames.push((await probeOf(page)).cameraFrames - strokeStart);
  }
  const times = await page.evaluate(() => {
    Object.assign(window, { panning: false });
    return (window as unknown as { frameTimes: number[] }).frameTimes;
  });
  const after = await probeOf(page);
  const frames = times.slice(1).map((time, i) => time - (times[i] ?? time));
  return {
    p50Ms: percentile(frames, 50),
    p90Ms: percentile(frames, 90),
    frames: frames.length,
    cameraFrames: after.cameraFrames - before.cameraFrames,
    strokeFrames,
    commits: after.commits - before.commits,
  };
}

/** Resolves once no request has started or ended for `quietMs`. */
function quiet(page: Page): Promise<void> {
  return new Promise((resolve) => {
    let timer = setTimeout(done, quietMs);
    function restart() {
      clearTimeout(timer);
      timer = setTimeout(done, quietMs);
    }
    function done() {
      page.off("request", restart).off("requestfinished", restart).off("requestfailed", restart);
      resolve();
    }
    page.on("request", restart).on("requestfinished", restart).on("requestfailed", restart);
  });
}

function recordRequests(page: Page): { requests: string[]; stop(): void } {
  const requests: string[] = [];
  const record = (request: Request) => {
    const url = new URL(request.url());
    const query = [...url.searchParams.keys()].join(",");
    requests.push(`${request.method()} ${url.pathname}${query ? ` (${query})` : ""}`);
  };
  page.on("request", record);
  return { requests, stop: () => void page.off("request", record) };
}

/**
 * Lets the app's own timer run its silent refresh of unchanged data and records what it did; then, as
 * long again, what the app asks for on its own (its internet check, say), well before its next refresh.
 */
async function silentRefresh(page: Page): Promise<Refresh> {
  await quiet(page);
  const before = await probeOf(page);
  await page.evaluate(() => {
    (window as unknown as Window).benchProbe.changed.length = 0;
  });
  const during = recordRequests(page);
  await page.waitForRequest((request) => new URL(request.url()).pathname === "/api/v2/Station", {
    timeout: refreshWaitMs,
  });
  await quiet(page);
  // The answers' last pin updates reach the map a frame or two after the last response.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  during.stop();
  const after = await probeOf(page);
  const changed = await page.evaluate(() => [...(window as unknown as Window).benchProbe.changed]);
  const background = recordRequests(page);
  await new Promise((resolve) => setTimeout(resolve, backgroundMs));
  background.stop();
  return {
    background: background.requests,
    requests: during.requests,
    sent: since(after.sent, before.sent),
    changed,
    commits: after.commits - before.commits,
  };
}

async function measure(
  browser: Browser,
  run: Run,
  target: Target,
  answers: BenchAnswers,
  withRefresh: boolean,
): Promise<Round & { refresh?: Refresh }> {
  const context = await newPhone(browser, run);
  try {
    const page = await context.newPage();
    await prepare(page, answers);
    await target.before?.(page);
    const startFigures = await start(page, target, answers);
    const panFigures = await pan(page, run.strokes);
    const refresh = withRefresh ? await silentRefresh(page) : undefined;
    return { start: startFigures, pan: panFigures, ...(refresh ? { refresh } : {}) };
  } finally {
    await context.close();
  }
}

/** The start alone, on a slow phone: the page's CPU and network throttled from before its navigation. */
async function measureSlowStart(
  browser: Browser,
  run: Run,
  target: Target,
  answers: BenchAnswers,
): Promise<Start> {
  const context = await newPhone(browser, run);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(180_000);
    await prepare(page, answers);
    await target.before?.(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowPhone.cpuRate });
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: slowPhone.latencyMs,
      downloadThroughput: slowPhone.downloadBytesPerS,
      uploadThroughput: slowPhone.uploadBytesPerS,
    });
    return await start(page, target, answers);
  } finally {
    await context.close();
  }
}

// Printing.

const ms = (value: number) => `${value.toFixed(0)} ms`;

/** The median, with the lowest and highest when the rounds differ. */
function spread(values: readonly number[], format: (value: number) => string): string {
  const low = Math.min(...values);
  const high = Math.max(...values);
  const median = percentile(values, 50);
  return low === high ? format(median) : `${format(median)} (${format(low)}–${format(high)})`;
}

function printTable(header: readonly string[], rows: readonly (readonly string[])[]): void {
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((cells) => (cells[i] ?? "").length)));
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, i) => (i === 0 ? cell.padEnd(widths[i] ?? 0) : cell.padStart(widths[i] ?? 0)))
      .join("  ");
  console.log(line(header));
  console.log(widths.map((width) => "-".repeat(width)).join("  "));
  for (const cells of rows) console.log(line(cells));
}

const asked = (start: Start) => start.momentMs - (start.marks.asked ?? 0);
const askedToPins = (start: Start) => start.pinsMs - (start.marks.asked ?? 0);

/** Rows that set the bare page's figures beside the app's; ratios pair each app round with the bare round before it. */
function comparing<T>(bare: readonly T[], app: readonly T[]) {
  const x = (value: number) => `${value.toFixed(2)}×`;
  return {
    timed: (name: string, of: (round: T) => number, aim = ""): string[] => [
      name,
      spread(bare.map(of), ms),
      spread(app.map(of), ms),
      spread(
        app.map((round, i) => of(round) / of(bare[i] ?? round)),
        x,
      ),
      aim,
    ],
    counts: (name: string, of: (round: T) => number): string[] => [
      name,
      spread(bare.map(of), String),
      spread(app.map(of), String),
      "",
      "",
    ],
    appOnly: (name: string, values: readonly number[], format: (value: number) => string, aim = "") => [
      name,
      "",
      values.length > 0 ? spread(values, format) : "none",
      "",
      aim,
    ],
  };
}

const header = ["figure", "bare page", "app", "app / bare", "aim"];

function printFigures(bare: readonly Round[], app: readonly Round[]): void {
  const { timed, counts, appOnly } = comparing(bare, app);
  const moved = (round: Round) => round.pan.strokeFrames.filter((frames) => frames > 0).length;
  const strokes = (round: Round) => round.pan.strokeFrames.length;
  const covers = app.flatMap(({ start }) =>
    start.coverMs === undefined ? [] : [start.coverMs - (start.marks.asked ?? 0)],
  );
  printTable(header, [
    timed("start: navigation → the member's moment", (round) => round.start.momentMs),
    timed(
      "start: asked for the map → the member's moment",
      (round) => asked(round.start),
      `≤ ${aims.startRatio}×`,
    ),
    timed("  asked → all pins drawn with their pictures", (round) => askedToPins(round.start)),
    appOnly("  asked → the cover lifted", covers, ms),
    counts("pins well in view", (round) => round.start.pinsInView),
    counts("features sent to the map until then", (round) => round.start.sent.features),
    counts("source updates sent until then", (round) => round.start.sent.sends),
    counts("pictures added until then", (round) => round.start.sent.pictures),
    appOnly(
      "React commits until then",
      app.map((round) => round.start.commits),
      String,
    ),
    timed("pan frame time p50", (round) => round.pan.p50Ms),
    timed("pan frame time p90", (round) => round.pan.p90Ms, `≤ ${aims.panP90Ratio}×`),
    counts("pan: drawn frames", (round) => round.pan.frames),
    counts("pan: camera frames", (round) => round.pan.cameraFrames),
    [
      "pan: strokes that moved the map",
      ...[bare, app].map((rounds) => rounds.map((round) => `${moved(round)}/${strokes(round)}`).join(" ")),
      "",
      "all",
    ],
    appOnly(
      "pan: React commits per camera frame",
      app.map((round) => round.pan.commits / Math.max(1, round.pan.cameraFrames)),
      (value) => value.toFixed(3),
      "0",
    ),
  ]);
  for (const [name, rounds] of [
    ["bare page", bare],
    ["app", app],
  ] as const) {
    rounds.forEach((round, i) => {
      if (moved(round) < strokes(round))
        console.log(
          `NOTE: on the ${name}, round ${i + 1}, a pan stroke did not move the map ` +
            `(camera frames per stroke: ${round.pan.strokeFrames.join(", ")})`,
        );
    });
  }
}

function printSlowStarts(bare: readonly Start[], app: readonly Start[]): void {
  const { cpuRate, latencyMs, downloadBytesPerS } = slowPhone;
  const mbps = ((downloadBytesPerS * 8) / 1024 / 1024).toFixed(1);
  console.log(
    `\nThe start on a slow phone: CPU ${cpuRate}× slower, network ${latencyMs} ms and ${mbps} Mbps`,
  );
  const { timed } = comparing(bare, app);
  printTable(header, [
    timed("asked for the map → all pins drawn", askedToPins),
    timed("asked for the map → the member's moment", asked),
    timed("navigation → the member's moment", (start) => start.momentMs),
  ]);
}

function printRequests(title: string, requests: readonly string[]): void {
  const counts = new Map<string, number>();
  for (const request of requests) counts.set(request, (counts.get(request) ?? 0) + 1);
  console.log(title);
  if (counts.size === 0) console.log("  none");
  for (const [request, n] of [...counts].sort()) console.log(`  ${n}× ${request}`);
}

function printRefresh(refresh: Refresh): void {
  console.log("\nThe app's silent refresh of unchanged data, run by its own timer");
  printTable(
    ["figure", "app", "aim"],
    [
      ["features sent to the map", String(refresh.sent.features), "0"],
      ["source updates sent to the map", String(refresh.sent.sends), "0"],
      ["pictures added", String(refresh.sent.pictures), "0"],
      ["React commits", String(refresh.commits), ""],
    ],
  );
  if (refresh.changed.length > 0) printRequests("changes sent to the map (the last few):", refresh.changed);
  printRequests("requests during the refresh:", refresh.requests);
  printRequests(
    `requests in the ${backgroundMs / 1000} s after it (the app's own, on their own timers):`,
    refresh.background,
  );
}

function printTimeline(name: string, start: Start): void {
  const isBasemapData = (url: string) => /\/(tiles|fonts)\//.test(new URL(url).pathname);
  const events = [
    ...Object.entries(start.marks).map(([mark, at]) => ({ at, text: `— ${mark}` })),
    { at: start.pinsMs, text: "— all pins well in view drawn with their pictures" },
    ...(start.coverMs === undefined ? [] : [{ at: start.coverMs, text: "— the cover lifted" }]),
    { at: start.momentMs, text: "— the member's moment" },
    ...start.resources
      .filter((entry) => entry.startMs < start.momentMs && !isBasemapData(entry.name))
      .map((entry) => ({
        at: entry.startMs,
        text: `${new URL(entry.name).pathname} (answered at ${ms(entry.endMs)})`,
      })),
  ].sort((a, b) => a.at - b.at);
  console.log(`\n${name}: the last round's start, in its page's clock`);
  for (const event of events) console.log(`  ${ms(event.at).padStart(8)}  ${event.text}`);
  const data = start.resources.filter((entry) => isBasemapData(entry.name));
  if (data.length > 0) {
    const first = Math.min(...data.map((entry) => entry.startMs));
    const last = Math.max(...data.map((entry) => entry.endMs));
    console.log(`  basemap: ${data.length} tile and font requests from ${ms(first)} to ${ms(last)}`);
  }
}

// The app as built: `npm run build` first.
const standIns = await startStandIns({
  ports: freePorts,
  appDir: fileURLToPath(new URL("../dist", import.meta.url)),
});
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ["--disable-background-networking", "--disable-component-update", "--no-first-run"],
});
try {
  const control = new ControlClient(standIns.urls.app);
  await control.seed("dense-city");
  const run = asMember ? await memberRun(control, standIns.urls.app) : visitorRun(standIns.urls.app);
  const { app } = run;
  await buildMapPages();
  const pages = await serveMapPages();
  const style = encodeURIComponent(`${standIns.urls.basemap}/style.json`);
  const bare: Target = { name: "bare page", url: `${pages.url}bare.html?style=${style}` };

  // A first, unmeasured visit of the app gives its camera and pins, and warms the stand-ins' caches.
  const warmUp = await newPhone(browser, run);
  const warmPage = await warmUp.newPage();
  await prepare(warmPage);
  await app.before?.(warmPage);
  await warmPage.goto(app.url);
  await app.open?.(warmPage);
  const answers = await answersOfTheApp(warmPage);
  await warmUp.close();

  const kinds = new Map<string, number>();
  for (const pin of answers.pins) {
    const kind = pin.id.replace(/\d.*$/, "");
    kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
  }
  const shapes = Object.entries(answers.shapes.sources).map(
    ([id, data]) =>
      `${data.features.length} ${id}${answers.shapes.inView.includes(id) ? "" : " (none in view)"}`,
  );
  console.log(
    `dense-city, for ${run.scene}: the app's start camera, zoom ${answers.zoom.toFixed(1)}, with its ` +
      `${answers.pins.length} pins (by id prefix: ${[...kinds].map(([kind, n]) => `${n} ${kind}`).join(", ")})` +
      `${shapes.length > 0 ? ` over ${shapes.join(", ")}` : ""}; 390×844 at 3× in Chromium; ${rounds} round(s)\n`,
  );

  const bareRounds: Round[] = [];
  const appRounds: Round[] = [];
  let refresh: Refresh | undefined;
  for (let round = 1; round <= rounds; round++) {
    bareRounds.push(await measure(browser, run, bare, answers, false));
    const measured = await measure(browser, run, app, answers, round === rounds);
    appRounds.push(measured);
    refresh = measured.refresh ?? refresh;
  }
  const slowBare: Start[] = [];
  const slowApp: Start[] = [];
  for (let round = 1; round <= rounds; round++) {
    slowBare.push(await measureSlowStart(browser, run, bare, answers));
    slowApp.push(await measureSlowStart(browser, run, app, answers));
  }
  await pages.close();

  printFigures(bareRounds, appRounds);
  printSlowStarts(slowBare, slowApp);
  if (refresh) printRefresh(refresh);
  const lastBare = bareRounds.at(-1);
  const lastApp = appRounds.at(-1);
  if (showTimeline && lastBare && lastApp) {
    printTimeline(bare.name, lastBare.start);
    printTimeline(app.name, lastApp.start);
  }
} finally {
  await browser.close();
  await standIns.close();
}
