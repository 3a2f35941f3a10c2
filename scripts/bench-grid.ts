// The station grid's benchmark: the stand-ins' busy station (30 cars, each booked about 40 times over
// the 48-hour window of a day-long search a day ahead), the grid at phone size in the machine's
// Chromium, driven by real touch input: a 3-s pan, a 3-s two-finger pinch and a fling. It prints the
// frame times (p50, p90), the long tasks over 50 ms and React's commits per frame, beside a bare page
// that shows the same painted grid and moves it by transforms alone (the limit). Aims are printed,
// never asserted.
//
//   npm run bench:grid [-- --rounds 3]
//
// The app runs in the station grid's test-only page (e2e/station-grid/), built here apart from dist/.
import { mkdtemp } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, type CDPSession, chromium, type Page } from "@playwright/test";
import { build } from "vite";
import { ControlClient } from "../devserver/control/control-client";
import { busyStationId } from "../devserver/dataset/busy-station";
import { createDataset } from "../devserver/dataset/dataset";
import { freePorts } from "../devserver/shared/service-urls";
import { startStandIns } from "../devserver/start";
import { findChromium } from "../e2e/find-chromium";
import { prepareInstallation } from "../e2e/journeys";
import { installBareGridMover } from "../e2e/station-grid/bare-grid-mover";
import { type GridBenchProbe, installGridBenchProbe } from "../e2e/station-grid/grid-bench-probe";
import type { HarnessGrid } from "../e2e/station-grid/harness-grid";
import harnessConfig from "../e2e/station-grid/vite.config";

const aims = { p90Ratio: 1.2, commitsPerFrame: 1 };
const argument = (name: string) => process.argv[process.argv.indexOf(name) + 1];
const rounds = process.argv.includes("--rounds") ? Math.max(1, Number(argument("--rounds")) || 1) : 3;
const gestureMs = 3000;
/** The pace of the touch input: one move a frame. */
const stepMs = 16;
/** How long the glide after the fling is watched. */
const glideWatchMs = 500;

interface Phase {
  frames: number[];
  longTasks: number[];
  commits: number;
}

interface Figures {
  p50Ms: number;
  p90Ms: number;
  frames: number;
  longTasks: number;
  commitsPerFrame: number;
}

type Gesture = "pan" | "pinch" | "fling";
const gestures: Gesture[] = ["pan", "pinch", "fling"];

const percentile = (values: readonly number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
};
const median = (values: readonly number[]) => percentile(values, 50);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function figuresOf(phase: Phase): Figures {
  const deltas = phase.frames.slice(1).map((time, i) => time - (phase.frames[i] ?? time));
  return {
    p50Ms: percentile(deltas, 50),
    p90Ms: percentile(deltas, 90),
    frames: deltas.length,
    longTasks: phase.longTasks.filter((ms) => ms > 50).length,
    commitsPerFrame: deltas.length === 0 ? 0 : phase.commits / deltas.length,
  };
}

async function record(page: Page, run: () => Promise<void>): Promise<Phase> {
  await page.evaluate(() => {
    const probe = (window as unknown as { gridBenchProbe: GridBenchProbe }).gridBenchProbe;
    Object.assign(probe, { recording: true, commits: 0, frames: [], longTasks: [] });
  });
  await run();
  return page.evaluate(() => {
    const probe = (window as unknown as { gridBenchProbe: GridBenchProbe }).gridBenchProbe;
    probe.recording = false;
    return { frames: [...probe.frames], longTasks: [...probe.longTasks], commits: probe.commits };
  });
}

type Point = { x: number; y: number };
const touch = (points: Point[]) =>
  points.map((p, id) => ({ x: p.x, y: p.y, radiusX: 1, radiusY: 1, force: 1, id }));

async function send(cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", points: Point[]) {
  await cdp.send("Input.dispatchTouchEvent", { type, touchPoints: touch(points) });
}

/** One finger for 3 s: sideways through the cars, then up and down through time, and back. */
async function pan(cdp: CDPSession, at: Point): Promise<void> {
  const steps = Math.round(gestureMs / stepMs);
  await send(cdp, "touchStart", [at]);
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    const phase = Math.floor(t * 4);
    const wave = Math.sin(t * 4 * Math.PI) * 120;
    const point = phase % 2 === 0 ? { x: at.x + wave, y: at.y } : { x: at.x, y: at.y + wave };
    await send(cdp, "touchMove", [point]);
    await pause(stepMs);
  }
  await pause(200);
  await send(cdp, "touchEnd", []);
}

/** Two fingers one above the other for 3 s, spreading and closing twice. */
async function pinch(cdp: CDPSession, at: Point): Promise<void> {
  const steps = Math.round(gestureMs / stepMs);
  const fingers = (half: number) => [
    { x: at.x, y: at.y - half },
    { x: at.x + 10, y: at.y + half },
  ];
  await send(cdp, "touchStart", fingers(60));
  for (let i = 1; i <= steps; i++) {
    const half = 60 + 100 * Math.sin((i / steps) * 2 * Math.PI) ** 2;
    await send(cdp, "touchMove", fingers(half));
    await pause(stepMs);
  }
  await pause(200);
  await send(cdp, "touchEnd", []);
}

/** A quick flick to the left and up, let go at once, and the glide after it. */
async function fling(cdp: CDPSession, at: Point): Promise<void> {
  await send(cdp, "touchStart", [at]);
  for (let i = 1; i <= 5; i++) {
    await send(cdp, "touchMove", [{ x: at.x - i * 40, y: at.y - i * 6 }]);
    await pause(8);
  }
  await send(cdp, "touchEnd", []);
  await pause(glideWatchMs);
}

const drive: Record<Gesture, (cdp: CDPSession, at: Point) => Promise<void>> = { pan, pinch, fling };

async function measure(page: Page): Promise<Record<Gesture, Figures>> {
  const cdp = await page.context().newCDPSession(page);
  const at = { x: 240, y: 620 };
  const result = {} as Record<Gesture, Figures>;
  for (const gesture of gestures) {
    const phase = await record(page, () => drive[gesture](cdp, at));
    result[gesture] = figuresOf(phase);
  }
  return result;
}

async function newPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // tsx names the functions it compiles with a helper the page lacks.
  await page.addInitScript({ content: "window.__name = (f) => f;" });
  await page.addInitScript(installGridBenchProbe);
  return page;
}

/** The app's grid, opened through the harness page's button, with every car drawn and no cover. */
async function openAppGrid(browser: Browser, appUrl: string, grid: HarnessGrid): Promise<Page> {
  const page = await newPhone(browser);
  await prepareInstallation(page);
  await page.addInitScript((named) => {
    Object.assign(window, { harnessGrid: named });
    localStorage.setItem(
      "preferences/displayedStationGridLegend",
      JSON.stringify({ kind: "bool", value: true }),
    );
  }, grid);
  await page.goto(appUrl);
  await page.getByRole("button", { name: "Explore the map" }).click();
  await page.getByRole("button", { name: "Harness: station grid" }).click();
  await page
    .getByRole("button", { name: /, not available from / })
    .first()
    .waitFor();
  await page.waitForFunction(() => !document.querySelector('[aria-busy="true"]'));
  await page.waitForLoadState("networkidle");
  return page;
}

/** The app's page as painted, without its scripts, its planes named for the bare mover. */
async function paintedGrid(page: Page): Promise<string> {
  return page.evaluate(() => {
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('[style*="translate3d"]'))) {
      const { width, height } = element.style;
      const name = width && height ? "content" : width ? "x" : height ? "y" : undefined;
      if (name) element.dataset.benchPlane = name;
    }
    const copy = document.documentElement.cloneNode(true) as HTMLElement;
    for (const element of Array.from(
      copy.querySelectorAll('script, meta[http-equiv="Content-Security-Policy"]'),
    ))
      element.remove();
    return `<!doctype html>${copy.outerHTML}`;
  });
}

async function openBareGrid(browser: Browser, appUrl: string, html: string): Promise<Page> {
  const page = await newPhone(browser);
  const url = `${appUrl}/bare-grid.html`;
  await page.route(url, (route) => route.fulfill({ contentType: "text/html", body: html }));
  await page.goto(url);
  await page.waitForLoadState("networkidle");
  await page.evaluate(installBareGridMover);
  return page;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), "bench-grid-"));
  await build({ ...harnessConfig, configFile: false, build: { ...harnessConfig.build, outDir } });
  const standIns = await startStandIns({ ports: freePorts, appDir: outDir });
  const control = new ControlClient(standIns.urls.app);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
    ],
  });
  const grid: HarnessGrid = {
    stationId: busyStationId(createDataset("busy-station")),
    startInHours: 24,
    lengthHours: 24,
  };
  const results: { app: Record<Gesture, Figures>; bare: Record<Gesture, Figures> }[] = [];
  let blocks = 0;
  try {
    for (let round = 0; round < rounds; round++) {
      await control.seed("busy-station");
      const app = await openAppGrid(browser, standIns.urls.app, grid);
      blocks = await app.evaluate(() => document.querySelectorAll('button[aria-label*=" from "]').length);
      const bare = await openBareGrid(browser, standIns.urls.app, await paintedGrid(app));
      const bareFigures = await measure(bare);
      await bare.context().close();
      const appFigures = await measure(app);
      await app.context().close();
      results.push({ app: appFigures, bare: bareFigures });
      process.stdout.write(`round ${round + 1} of ${rounds} done\n`);
    }
  } finally {
    await browser.close();
    await standIns.close();
  }

  console.log(`\nThe station grid: ${blocks} blocks on the page, phone size, ${rounds} round(s), medians`);
  console.log("gesture  page  frame p50   frame p90   frames  long tasks  commits/frame");
  for (const gesture of gestures) {
    for (const target of ["bare", "app"] as const) {
      const of = (pick: (f: Figures) => number) => median(results.map((r) => pick(r[target][gesture])));
      console.log(
        [
          gesture.padEnd(8),
          target.padEnd(5),
          ms(of((f) => f.p50Ms)).padStart(10),
          ms(of((f) => f.p90Ms)).padStart(11),
          String(of((f) => f.frames)).padStart(7),
          String(of((f) => f.longTasks)).padStart(11),
          of((f) => f.commitsPerFrame)
            .toFixed(2)
            .padStart(14),
        ].join(" "),
      );
    }
  }
  console.log(
    `\nAims: app p90 within ${aims.p90Ratio}× the bare page's, at most ${aims.commitsPerFrame} commit per frame.`,
  );
  for (const gesture of gestures) {
    const p90 = (target: "app" | "bare") => median(results.map((r) => r[target][gesture].p90Ms));
    const ratio = p90("app") / p90("bare");
    const commits = median(results.map((r) => r.app[gesture].commitsPerFrame));
    const met = ratio <= aims.p90Ratio && commits <= aims.commitsPerFrame;
    console.log(
      `${gesture.padEnd(6)} p90 ${ratio.toFixed(2)}× the bare page, ${commits.toFixed(2)} commits per frame: ${met ? "met" : "NOT met"}`,
    );
  }
}

await main();
