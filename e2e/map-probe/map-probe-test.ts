// Browser tests of the dashboard's map that look at what it draws: the app built with the map probe
// once per worker, apart from dist/, and served by a set of stand-ins of its own.
import { mkdtemp } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { test as base, expect, type Page } from "@playwright/test";
import { build } from "vite";
import { ControlClient } from "../../devserver/control-client";
import { freePorts } from "../../devserver/service-urls";
import { type StandIns, startStandIns } from "../../devserver/start";
import type { MapProbe } from "./map-probe";
import config from "./vite.config";

interface WorkerFixtures {
  probedApp: StandIns;
}

interface TestFixtures {
  control: ControlClient;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  probedApp: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern.
    async ({}, use) => {
      const outDir = await mkdtemp(join(tmpdir(), "map-probe-app-"));
      await build({ ...config, configFile: false, build: { ...config.build, outDir } });
      const standIns = await startStandIns({ ports: freePorts, appDir: outDir });
      await use(standIns);
      await standIns.close();
    },
    { scope: "worker", timeout: 120_000 },
  ],
  baseURL: async ({ probedApp }, use) => {
    await use(probedApp.urls.app);
  },
  control: [
    async ({ probedApp }, use) => {
      const control = new ControlClient(probedApp.urls.app);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});

/** The pictures of the pins the map has drawn on screen, as the probe reads them from the map. */
export function drawnPinIcons(page: Page, layerId = "pins"): Promise<string[]> {
  return page.evaluate(
    (layer) => (window as unknown as { mapProbe: MapProbe }).mapProbe.drawnPinIcons(layer),
    layerId,
  );
}

export { expect };
