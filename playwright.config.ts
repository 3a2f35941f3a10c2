// Browser tests: the machine's Chromium (never a downloaded one) at phone size, against the stand-ins
// that e2e/global-setup.ts starts, one set per worker.
import { defineConfig } from "@playwright/test";
import { findChromium } from "./e2e/find-chromium";

export default defineConfig({
  testDir: "e2e",
  globalSetup: "./e2e/global-setup.ts",
  globalTeardown: "./e2e/global-teardown.ts",
  fullyParallel: true,
  workers: 4,
  // On CI a test that fails once runs again; the summary names every test that needed it, so a flaky
  // one is seen and mended rather than hidden.
  retries: process.env.CI ? 1 : 0,
  // A journey over the drawn map waits on conditions; a busy machine draws slowly, so it gets a minute.
  timeout: 60_000,
  forbidOnly: Boolean(process.env.CI),
  // The JSON report is what .ci/run's summary reads.
  reporter: [["list"], ["json", { outputFile: "reports/e2e.json" }]],
  outputDir: "test-results",
  use: {
    browserName: "chromium",
    headless: true,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: findChromium(),
      // This machine's network is closed: without these, Chromium keeps calling out and failing.
      // WebGL works headless without --disable-gpu (SwiftShader), and the map needs it.
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
      ],
    },
  },
});
