// The map benchmark: the stand-ins with the dense-city scenario, a phone-sized page in the machine's
// Chromium, and per page the pan frame times and the time from start to all pins drawn. Targets are
// printed, never asserted.
//
//   npm run bench:map
//
// Pages are measured through the hook `window.mapBench` (e2e/map/map-bench-hook.ts): the bare MapLibre
// page offers it now; the app's map screen is measured beside it once it offers the same hook (add it
// to `targets` below), together with the figures only the app has: the pin updates and requests of an
// unchanged silent refresh, and React commits per camera frame.
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "@playwright/test";
import { ControlClient } from "../devserver/control-client";
import { freePorts } from "../devserver/service-urls";
import { startStandIns } from "../devserver/start";
import { findChromium } from "../e2e/find-chromium";
import type { BenchAnswers } from "../e2e/map/map-bench-hook";
import { buildMapPages, serveMapPages } from "../e2e/map/map-page";

const chicagoLoop = { latitude: 41.8819, longitude: -87.6278 };
/** The app's zoom: a few streets wide, where thousands of pins crowd a phone's screen. */
const benchZoom = 14;
const aims = { panP90Ratio: 1.1, startRatio: 1.3 };

interface Figures {
  allPinsDrawnMs: number;
  pinsDrawn: number;
  panFrameP50Ms: number;
  panFrameP90Ms: number;
  frames: number;
}

interface Located {
  location?: { latitude: number; longitude: number };
  vehicleLocation?: { latitude: number; longitude: number };
}

async function answers(api: string): Promise<BenchAnswers> {
  const get = async (path: string) => {
    const response = await fetch(`${api}${path}`);
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
    return response.json() as Promise<Record<string, Located[]>>;
  };
  const points = (items: Located[] = []) =>
    items.flatMap((item) => {
      const at = item.location ?? item.vehicleLocation;
      return at ? [{ latitude: at.latitude, longitude: at.longitude }] : [];
    });
  const stations = points((await get("/api/v2/Station?CityId=59")).stations);
  // The map's own query: every filter list present and empty.
  const filters = [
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
  const cars = points((await get(`/api/v2/Vehicle/FreeFloatingAvailability?CityId=59${filters}`)).vehicles);
  return { center: chicagoLoop, zoom: benchZoom, stations, cars };
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
};

/** Waits, frame by frame, until the map has drawn every pin that lies in view; gives the time since start. */
async function allPinsDrawn(page: Page): Promise<{ ms: number; drawn: number }> {
  await page.waitForFunction(() => "mapBench" in window);
  return page.evaluate(
    () =>
      new Promise<{ ms: number; drawn: number }>((resolve) => {
        const { map, pinLayers } = (
          window as unknown as { mapBench: import("../e2e/map/map-bench-hook").MapBenchHook }
        ).mapBench;
        const { stations, cars } = (window as unknown as { benchAnswers: BenchAnswers }).benchAnswers;
        const check = () => {
          const layers = pinLayers.filter((id) => map.getLayer(id));
          if (layers.length === pinLayers.length && map.loaded() && map.areTilesLoaded()) {
            const bounds = map.getBounds();
            const inView = [...stations, ...cars].filter((p) =>
              bounds.contains([p.longitude, p.latitude]),
            ).length;
            const drawn = new Set(
              map.queryRenderedFeatures({ layers }).map((f) => f.properties.id ?? f.properties.pinId),
            );
            if (drawn.size >= inView) {
              resolve({ ms: performance.now(), drawn: drawn.size });
              return;
            }
          }
          requestAnimationFrame(check);
        };
        check();
      }),
  );
}

/** Pans with one finger, as a member would, and gives the time between frames meanwhile. */
async function panFrames(page: Page): Promise<number[]> {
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
  for (const [from, to] of [
    [650, 200],
    [200, 650],
    [650, 200],
  ] as const) {
    await touch("touchStart", 195, from);
    for (let step = 1; step <= 60; step++) {
      await touch("touchMove", 195 + Math.sin(step / 9) * 60, from + ((to - from) * step) / 60);
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
    await touch("touchEnd");
  }
  const times = await page.evaluate(() => {
    Object.assign(window, { panning: false });
    return (window as unknown as { frameTimes: number[] }).frameTimes;
  });
  return times.slice(1).map((time, i) => time - (times[i] ?? time));
}

async function measure(
  page: Page,
  url: string,
  data: BenchAnswers,
  open: (page: Page) => Promise<void> = async () => {},
): Promise<Figures> {
  // tsx names the functions it compiles with a helper the page lacks.
  await page.addInitScript({ content: "window.__name = (f) => f;" });
  await page.addInitScript((benchAnswers) => Object.assign(window, { benchAnswers }), data);
  // The clock of "start" is the page's own: from its navigation to all pins drawn.
  await page.goto(url);
  await open(page);
  const drawn = await allPinsDrawn(page);
  const frames = await panFrames(page);
  return {
    allPinsDrawnMs: drawn.ms,
    pinsDrawn: drawn.drawn,
    panFrameP50Ms: percentile(frames, 50),
    panFrameP90Ms: percentile(frames, 90),
    frames: frames.length,
  };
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
  await new ControlClient(standIns.urls.app).seed("dense-city");
  const data = await answers(standIns.urls.api);
  await buildMapPages();
  const pages = await serveMapPages();
  const style = encodeURIComponent(`${standIns.urls.basemap}/style.json`);
  const targets: { name: string; url: string; open?: (page: Page) => Promise<void> }[] = [
    { name: "bare MapLibre page", url: `${pages.url}bare.html?style=${style}` },
    {
      name: "the app's map",
      url: `${standIns.urls.app}/`,
      open: (page) => page.getByRole("button", { name: "Explore the map" }).click(),
    },
  ];
  console.log(
    `dense-city: ${data.stations.length} stations and ${data.cars.length} cars; 390×844 at 3× in Chromium`,
  );
  const results: { name: string; figures: Figures }[] = [];
  for (const target of targets) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    const figures = await measure(await context.newPage(), target.url, data, target.open);
    results.push({ name: target.name, figures });
    await context.close();
  }
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  for (const { name, figures } of results) {
    console.log(`\n${name}`);
    console.log(
      `  time from start to all pins drawn  ${ms(figures.allPinsDrawnMs)} (${figures.pinsDrawn} pins in view)`,
    );
    console.log(`  pan frame time p50                 ${ms(figures.panFrameP50Ms)}`);
    console.log(
      `  pan frame time p90                 ${ms(figures.panFrameP90Ms)} (${figures.frames} frames)`,
    );
  }
  console.log(
    `\nAims for the app's map beside the bare page: pan p90 within ${aims.panP90Ratio}×, start within ${aims.startRatio}×; ` +
      "an unchanged silent refresh updates no pin and sends only its own requests.",
  );
  const [bare, app] = results.map((result) => result.figures);
  if (bare && app) {
    console.log(`\nthe app's map beside the bare page`);
    console.log(
      `  pan p50 ratio                      ${(app.panFrameP50Ms / bare.panFrameP50Ms).toFixed(2)}×`,
    );
    console.log(
      `  pan p90 ratio                      ${(app.panFrameP90Ms / bare.panFrameP90Ms).toFixed(2)}×`,
    );
    console.log(
      `  start ratio                        ${(app.allPinsDrawnMs / bare.allPinsDrawnMs).toFixed(2)}×`,
    );
  }
  await pages.close();
} finally {
  await browser.close();
  await standIns.close();
}
