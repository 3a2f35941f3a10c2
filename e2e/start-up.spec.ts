// Start-up in the browser: the splash until the first screen, a failed settings.json with a retry in
// the browser's language, a page that cannot be framed, and the loopback address that leads to localhost.
import type { Page } from "@playwright/test";
import type { TelemetryEntry } from "../devserver/side-services/side-services-server";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";

const splash = (page: Page) => page.getByRole("progressbar", { name: "Tolvenaric" });

/**
 * Picks the crash records out of the telemetry, in the order received. One without an error text
 * becomes an empty string rather than vanishing, so it still counts in an exact comparison: a
 * crash "marker", a record of another type and a crash with no text give two entries, "marker" and
 * "".
 */
const crashTexts = (entries: TelemetryEntry[]) =>
  entries
    .map(({ body }) => body as { type?: string; error?: string })
    .filter((record) => record.type === "crash")
    .map((record) => record.error ?? "");

test("the page shows its splash while the back end keeps start-up waiting, never a blank page", async ({
  page,
  control,
}) => {
  // Set before the page opens, so that start-up is held from its first API call and the checks
  // below do not race against a landing screen.
  await control.injectFailure({ service: "api", path: "*", action: "hang" });
  await page.goto("/");
  await expect(splash(page)).toBeVisible();
  // Both the landing screen and the start's failure show a heading, so none at all means that
  // neither has taken the splash's place.
  await expect(page.getByRole("heading")).toHaveCount(0);
  await expectAccessible(page, "the splash");
});

test.describe("when settings.json cannot be had", () => {
  // The first two cases get an answer with an error status, the third gets no answer: the start
  // has to treat both alike.
  for (const [failure, spec] of [
    ["answers 500", { action: "status", status: 500 }],
    ["answers 403", { action: "status", status: 403 }],
    ["drops the connection", { action: "drop" }],
  ] as const) {
    test(`the start fails with a retry when it ${failure}`, async ({ page, control }) => {
      await control.injectFailure({ service: "app", method: "GET", path: "/settings.json", ...spec });
      await page.goto("/");
      await expect(
        page.getByRole("alert").getByRole("heading", { name: "The app could not start." }),
      ).toBeVisible();
      await expect(splash(page)).toHaveCount(0);
      await expectAccessible(page, "the start's failure");
      // Lifted before the button is pressed, so the retry can reach the log-in button without the
      // test reloading the page.
      await control.clearFailures();
      await page.getByRole("button", { name: "Try again" }).click();
      await expect(page.getByRole("button", { name: "Log in" })).toBeVisible();
    });
  }

  test.describe("in a French browser", () => {
    test.use({ locale: "fr-CA" });

    test("the failure and its retry are in French", async ({ page, control }) => {
      await control.injectFailure({ service: "app", path: "/settings.json", action: "status", status: 500 });
      await page.goto("/");
      await expect(
        page.getByRole("alert").getByRole("heading", { name: "L’application n’a pas pu démarrer." }),
      ).toBeVisible();
      await expect(page.locator("html")).toHaveAttribute("lang", "fr");
      await expect(page.getByRole("button", { name: "Réessayer" })).toBeVisible();
    });
  });
});

test("a first load asks for nothing that is missing, its icon included", async ({ page }) => {
  const missing: string[] = [];
  page.on("response", (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Log in" })).toBeVisible();
  // The icon is fetched by the test itself, outside the page, so its answer never reaches the
  // listener above and needs its own check.
  const icon = await page.locator('link[rel="icon"]').getAttribute("href");
  expect((await page.request.get(icon ?? "/favicon.ico")).ok()).toBe(true);
  expect(missing).toEqual([]);
});

test("a reload records no crash for the remote configuration's stream", async ({ page, control }) => {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Log in" })).toBeVisible();
  await page.reload();
  await expect(page.getByRole("button", { name: "Log in" })).toBeVisible();
  // Anything the reload sent has arrived once a crash sent after it has.
  await page.evaluate(() => window.dispatchEvent(new ErrorEvent("error", { message: "marker" })));
  await expect.poll(async () => crashTexts(await control.telemetry())).toContain("marker");
  // The whole list is compared: a crash caused by cutting the stream at the reload would stand
  // beside the marker and fail the test.
  expect(crashTexts(await control.telemetry())).toEqual(["marker"]);
});

test("a bad stored environment gives way to the default, and the app starts", async ({ page, control }) => {
  // An init script runs before the page's own scripts, so the bad values are already stored when
  // start-up first reads them. The inner value is valid JSON but an object without fields, so it
  // parses and then lacks its URLs.
  await page.addInitScript(() => {
    localStorage.setItem("preferences/currentEnv", JSON.stringify({ kind: "string", value: "custom" }));
    localStorage.setItem("preferences/customEnv", JSON.stringify({ kind: "string", value: "{}" }));
  });
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Log in" })).toBeVisible();
  // The fallback is not silent: a crash record names the absent field. Matching part of a text
  // inside a list takes toContainEqual, as toContain compares by strict equality.
  await expect
    .poll(async () => crashTexts(await control.telemetry()))
    .toContainEqual(expect.stringContaining("frontOfficeApiUrl"));
});

test("the app opened at 127.0.0.1 goes on at localhost", async ({ page, standIns }) => {
  await page.goto(standIns.app.replace("localhost", "127.0.0.1"));
  await expect(page.getByRole("button", { name: "Log in" })).toBeVisible();
  // Origins cover scheme, host and port, so the path the app has moved on to does not matter.
  expect(new URL(page.url()).origin).toBe(standIns.app);
});

test.describe("the app inside a frame", () => {
  // Returns once the element is added, without waiting for it to load, which is why the tests poll
  // the frame's address.
  const frameLanding = (page: Page) =>
    page.evaluate(() => {
      const frame = document.createElement("iframe");
      frame.name = "framed";
      frame.src = "/landing";
      document.body.append(frame);
    });

  test("is refused by the browser", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Log in" })).toBeVisible();
    await frameLanding(page);
    // Chromium puts its own error page, under this scheme, in a frame whose document it refuses to
    // show.
    await expect.poll(() => page.frame({ name: "framed" })?.url()).toMatch(/^chrome-error:/);
  });

  test("does not start even where no policy forbids the frame", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Log in" })).toBeVisible();
    // Routed after the outer page has loaded, so the frame's document is the one altered.
    // Playwright gives header names in lower case, which the delete relies on.
    await page.route("**/landing", async (route) => {
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers["content-security-policy"];
      await route.fulfill({ response, headers });
    });
    const settingsAsked: string[] = [];
    // Filtered by frame, as the outer page asks for the same settings in its own start.
    page.on("request", (request) => {
      if (request.frame().name() === "framed" && request.url().endsWith("/settings.json"))
        settingsAsked.push(request.url());
    });
    await frameLanding(page);
    // Waiting for the address first matters: a new frame begins on a blank document, where the
    // load state and the absent splash below would prove nothing.
    await expect.poll(() => page.frame({ name: "framed" })?.url()).toMatch(/\/landing$/);
    // The page's script has run by its load event: a start would have asked for the settings by then.
    await page.frame({ name: "framed" })?.waitForLoadState("load");
    await expect(page.frameLocator("iframe[name=framed]").locator("#static-splash")).toHaveCount(0);
    expect(settingsAsked).toEqual([]);
    await expect(page.getByRole("button", { name: "Log in" })).toBeVisible();
  });
});
