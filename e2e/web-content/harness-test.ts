// The web-content browser tests: the harness built once per worker and served by a set of stand-ins of
// its own, in place of dist/; one screenshot per state under reports/web-content/.
import { mkdtemp } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { test as base, expect } from "@playwright/test";
import { build } from "vite";
import { ControlClient } from "../../devserver/control/control-client";
import { freePorts } from "../../devserver/shared/service-urls";
import { type StandIns, startStandIns } from "../../devserver/start";
import config from "./vite.config";

interface WorkerFixtures {
  harness: StandIns;
}

interface TestFixtures {
  control: ControlClient;
  shot: (name: string) => Promise<void>;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  harness: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern.
    async ({}, use) => {
      const outDir = await mkdtemp(join(tmpdir(), "web-content-harness-"));
      await build({ ...config, configFile: false, build: { ...config.build, outDir } });
      const standIns = await startStandIns({ ports: freePorts, appDir: outDir });
      await use(standIns);
      await standIns.close();
    },
    { scope: "worker", timeout: 120_000 },
  ],
  baseURL: async ({ harness }, use) => {
    await use(harness.urls.app);
  },
  control: async ({ harness }, use) => {
    const control = new ControlClient(harness.urls.app);
    await control.reset();
    await use(control);
  },
  shot: async ({ page }, use) => {
    await use(async (name) => {
      await page.screenshot({ path: `reports/web-content/${name}.png` });
    });
  },
});

export { expect };
