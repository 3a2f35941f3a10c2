// The browser tests' `test`: the worker's stand-ins, the app at their address, a typed client of
// the control API, and default data with no failures, tokens or logs before every test (a fresh
// browser context already gives fresh storage).
import { test as base, expect } from "@playwright/test";
import { ControlClient } from "../devserver/control/control-client";
import type { ServiceUrls } from "../devserver/shared/service-urls";
import { standInUrls } from "./stand-in-sets";

interface TestFixtures {
  control: ControlClient;
  freshState: undefined;
}

interface WorkerFixtures {
  standIns: ServiceUrls;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIns: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern.
    async ({}, use, workerInfo) => {
      await use(standInUrls(workerInfo.parallelIndex));
    },
    { scope: "worker" },
  ],
  baseURL: async ({ standIns }, use) => {
    await use(standIns.app);
  },
  control: async ({ standIns }, use) => {
    await use(new ControlClient(standIns.app));
  },
  freshState: [
    async ({ control }, use) => {
      await control.reset();
      await use(undefined);
    },
    { auto: true },
  ],
});

export { expect };
