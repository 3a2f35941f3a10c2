// A test-only page of the real app, built once per worker apart from dist/ and served by a set of
// stand-ins of its own; one screenshot per state under the page's folder of reports/.
import { mkdtemp } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { test as base } from "@playwright/test";
import { build, type InlineConfig } from "vite";
import { ControlClient } from "../devserver/control/control-client";
import { freePorts } from "../devserver/shared/service-urls";
import { type StandIns, startStandIns } from "../devserver/start";

interface WorkerFixtures {
  harness: StandIns;
}

export interface HarnessFixtures {
  control: ControlClient;
  shot: (name: string) => Promise<void>;
}

/** The tests of the page that `config` builds; `reports` is the folder its screenshots go to. */
export function harnessTest(config: InlineConfig, reports: string) {
  return base.extend<HarnessFixtures, WorkerFixtures>({
    harness: [
      // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern.
      async ({}, use) => {
        const outDir = await mkdtemp(join(tmpdir(), "harness-page-"));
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
    // Every test starts from the seeded data, whether it calls the control API or not.
    control: [
      async ({ harness }, use) => {
        const control = new ControlClient(harness.urls.app);
        await control.reset();
        await use(control);
      },
      { auto: true },
    ],
    shot: async ({ page }, use) => {
      await use(async (name) => {
        await page.screenshot({ path: `${reports}/${name}.png` });
      });
    },
  });
}
