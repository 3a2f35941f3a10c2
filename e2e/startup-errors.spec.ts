// The start-up error screen in the browser: each way the back end can fail at start-up, the retry that
// leaves once it is healthy again, the status page's learn-more link, and a status page that fails.
import type { Page } from "@playwright/test";
import { alice } from "../devserver/dataset/members";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { signInToDashboard } from "./journeys";

const noInternet = "No internet connection. Check your connection and try again.";
const maintenance = "Our service is under maintenance. Please try again in a few minutes.";

const errorTitle = (page: Page) => page.getByRole("heading", { name: "The app cannot start right now" });
const landing = (page: Page) => page.getByRole("heading", { name: "Tolvenaric" });

test.describe("a back end that fails at start-up", () => {
  for (const [kind, failure, text] of [
    ["drops the connection", { action: "drop" }, noInternet],
    ["answers 403", { action: "status", status: 403 }, maintenance],
    ["answers 503", { action: "status", status: 503 }, maintenance],
    // Not the member's connection: the server is silent.
    ["never answers", { action: "hang" }, maintenance],
  ] as const) {
    test(`${kind}: the start-up error says why, and its retry leaves once the back end is healthy`, async ({
      page,
      control,
    }) => {
      // The whole start waits half a minute at most, however many of its reads hang.
      if (failure.action === "hang") test.setTimeout(90_000);
      await control.injectFailure({ service: "api", path: "*", ...failure });
      await page.goto("/");
      await expect(errorTitle(page)).toBeVisible({ timeout: 40_000 });
      await expect(page).toHaveURL(/\/landing-error$/);
      await expect(page.getByText(text)).toBeVisible();
      // The status page reports nothing wrong: no link to learn more.
      await expect(page.getByRole("link", { name: "Learn more" })).toHaveCount(0);
      await page.screenshot({
        path: `reports/landing-error-${failure.action}-${"status" in failure ? failure.status : ""}.png`,
      });
      await expectAccessible(page, "the start-up error");

      // Still failing: the retry shows the error again (a hang would wait out another half minute).
      if (failure.action !== "hang") {
        await page.getByRole("button", { name: "Try again" }).click();
        await expect(page.getByRole("progressbar")).toHaveCount(0);
        await expect(page.getByText(text)).toBeVisible();
      }
      await control.clearFailures();
      await page.getByRole("button", { name: "Try again" }).click();
      await expect(landing(page)).toBeVisible();
      await expect(page).toHaveURL(/\/landing$/);
    });
  }
});

test("under maintenance, the status page's learn-more link opens its incident page", async ({
  page,
  control,
  standIns,
}) => {
  await control.seed("maintenance");
  await control.injectFailure({ service: "api", path: "*", action: "status", status: 503 });
  await page.goto("/");
  await expect(page.getByText(maintenance)).toBeVisible();
  const link = page.getByRole("link", { name: "Learn more" });
  await expect(link).toBeVisible();
  await page.screenshot({ path: "reports/landing-error-maintenance-learn-more.png" });
  await expectAccessible(page, "the start-up error with its learn-more link");
  const [tab] = await Promise.all([page.context().waitForEvent("page"), link.click()]);
  await expect(tab).toHaveURL(`${standIns.side}/status/incidents/incident0004?lang=en`);
  await expect(tab.getByRole("heading", { name: "Planned maintenance" })).toBeVisible();
});

test("without network the learn-more link never shows, even when the feed has one", async ({
  page,
  control,
}) => {
  await control.seed("maintenance");
  await control.injectFailure({ service: "api", path: "*", action: "drop" });
  await page.goto("/");
  await expect(page.getByText(noInternet)).toBeVisible();
  await expect(page.getByRole("link", { name: "Learn more" })).toHaveCount(0);
});

test.describe("a status page that fails", () => {
  for (const [kind, failure] of [
    ["answers 500", { action: "status", status: 500 }],
    ["answers 403", { action: "status", status: 403 }],
    ["drops the connection", { action: "drop" }],
    ["answers a summary it cannot read", { action: "status", status: 200, body: { page: {} } }],
  ] as const) {
    test(`and ${kind} neither blocks the start nor changes the start-up error`, async ({ page, control }) => {
      await control.injectFailure({ service: "side", path: "/status/*", ...failure });
      await page.goto("/");
      await expect(landing(page)).toBeVisible();

      const api = await control.injectFailure({ service: "api", path: "*", action: "drop" });
      await page.reload();
      await expect(page.getByText(noInternet)).toBeVisible();
      // The feed was asked, and its failure left the start-up error as it was.
      const feedAsked = (await control.requests("side")).some((r) =>
        r.url.includes("/status/api/v2/summary.json"),
      );
      expect(feedAsked).toBe(true);
      // The back end is healthy again, the status page still is not: the retry still leaves.
      await control.removeFailure(api.id);
      await page.getByRole("button", { name: "Try again" }).click();
      await expect(landing(page)).toBeVisible();
    });
  }
});

test("a session the server ended is renewed at start; one it will not renew says so on /session-expired", async ({
  page,
  control,
}) => {
  const menu = page.getByRole("navigation", { name: "Menu" });
  await signInToDashboard(page, alice);

  // Ended on the server, still good by its own expiry: the refresh token gets a new one.
  expect(await control.expireTokens()).toBeGreaterThan(0);
  await page.reload();
  await expect(menu).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);

  await control.setTokenPolicy({ refuseRenewal: true });
  expect(await control.expireTokens()).toBeGreaterThan(0);
  await page.reload();
  await expect(page.getByRole("heading", { name: "Your session has expired" })).toBeVisible();
  await expect(page).toHaveURL(/\/session-expired$/);
  await page.screenshot({ path: "reports/session-expired-at-start.png" });
  await page.getByRole("button", { name: "OK", exact: true }).click();
  await expect(landing(page)).toBeVisible();
});

test("a signed-in start against a back end that never answers ends at the one bound, blaming the server", async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  await signInToDashboard(page, alice);

  await control.injectFailure({ service: "api", path: "*", action: "hang" });
  await page.reload();
  const started = Date.now();
  // The customer, the city list and the update times each hang; the start waits for them together.
  await expect(errorTitle(page)).toBeVisible({ timeout: 40_000 });
  expect(Date.now() - started).toBeLessThan(40_000);
  await expect(page.getByText(maintenance)).toBeVisible();
  await page.screenshot({ path: "reports/landing-error-signed-in-hang.png" });
  await control.clearFailures();
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("navigation", { name: "Menu" })).toBeVisible();
});

test.describe("the shipped labels' file that fails to load", () => {
  for (const [kind, failure] of [
    ["never comes", { action: "hang" }],
    ["answers 500", { action: "status", status: 500 }],
  ] as const) {
    test(`and ${kind} ends the start on its error, in words, with a retry`, async ({ page, control }) => {
      await control.injectFailure({ service: "app", path: "/assets/branch1-en-*.js", ...failure });
      await page.goto("/");
      // Bound like settings.json: the splash does not stay.
      await expect(errorTitle(page)).toBeVisible({ timeout: 25_000 });
      await expect(page.getByText("Something went wrong. Please try again.")).toBeVisible();
      await expect(page.getByRole("button", { name: "Try again" })).toBeVisible();
      await page.screenshot({ path: `reports/landing-error-labels-${failure.action}.png` });
      await control.clearFailures();
      // A module the page failed to load stays failed for it: a new start loads it.
      await page.reload();
      await expect(landing(page)).toBeVisible();
    });
  }
});
