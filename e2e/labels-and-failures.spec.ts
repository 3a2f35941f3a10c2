// Labels from the back end and the app-wide failure handling in the browser: French labels with
// accents, a label changed on the server, a server error during normal use, a hostile label, and a
// member's session through one fault after another.
import type { Page } from "@playwright/test";
import type { ControlClient, FailureRequest } from "../devserver/control/control-client";
import { alice } from "../devserver/dataset/members";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { logInFromLanding, openMap, prepareInstallation, signInToDashboard } from "./journeys";
import { drawnPins } from "./map/app-map";

const labelRequests = async (control: ControlClient) =>
  (await control.requests("api")).filter(
    (request) => request.method === "GET" && request.url.includes("/api/v2/LocalizedText"),
  );

/** The browser leaves the page and comes back to it, as a member switching apps does. */
const pauseAndResume = (page: Page) =>
  page.evaluate(() => {
    window.dispatchEvent(new PageTransitionEvent("pagehide"));
    window.dispatchEvent(new PageTransitionEvent("pageshow"));
  });

/** The next reading of the endpoint update times answers 500. */
const failNextUpdateTimes = (control: ControlClient) =>
  control.injectFailure({
    service: "api",
    path: "/api/v2/EndpointLastUpdateInfo",
    action: "status",
    status: 500,
    times: 1,
  });

test.describe("in Canadian French", () => {
  test.use({ locale: "fr-CA" });

  test("a start shows the back end's French labels, accents and all, over the shipped ones", async ({
    page,
    control,
  }) => {
    await control.setLabel({ key: "Home_explore_button", fr: "Découvrir les véhicules à proximité" });
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Découvrir les véhicules à proximité" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Se connecter" })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("lang", "fr-CA");
    const asked = await labelRequests(control);
    expect(asked.map((request) => new URL(request.url).searchParams.get("Module")).sort()).toEqual([
      "Common",
      "MobileApp",
    ]);
    for (const request of asked) {
      expect(request.headers["accept-language"]).toBe("fr");
      expect(new URL(request.url).searchParams.get("LastClientUpdatedDate")).toBe("2024-06-01T00:00:00.000Z");
    }
    await page.screenshot({ path: "reports/labels-fr-ca-from-back-end.png" });
  });
});

test("a label changed on the server shows after the next start, and is not asked for again", async ({
  page,
  control,
}) => {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Explore the map" })).toBeVisible();
  expect(await labelRequests(control)).toEqual([]);

  await control.setLabel({ key: "Home_explore_button", en: "Find a car near you" });
  await page.reload();
  await expect(page.getByRole("button", { name: "Find a car near you" })).toBeVisible();
  expect(await labelRequests(control)).toHaveLength(2);

  await control.clearRequests();
  await page.reload();
  await expect(page.getByRole("button", { name: "Find a car near you" })).toBeVisible();
  expect(await labelRequests(control)).toEqual([]);
});

test("a server error during normal use shows the error notification and reloads nothing else", async ({
  page,
  control,
}) => {
  await openMap(page);
  // The dashboard's own first reads may still be on their way: only what follows the failure counts.
  // Preflights are the browser's: it asks again once its short-lived answer has gone.
  const apiPaths = async () =>
    (await control.requests("api"))
      .filter((request) => request.method !== "OPTIONS")
      .map((request) => new URL(request.url).pathname);
  await expect.poll(apiPaths).toContain("/api/v2/AvailableFeature");
  await control.clearRequests();
  await failNextUpdateTimes(control);

  await pauseAndResume(page);
  const notification = page.getByRole("alert");
  await expect(notification).toHaveText("Something went wrong. Please try again.");
  // Fully open: the tile has finished growing to the card's height.
  await expect(notification).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: "reports/notification-server-error.png" });
  await expectAccessible(page, "the error notification over the dashboard");

  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByRole("navigation", { name: "Menu" })).toBeVisible();
  // The map refreshes its own data on every resume; beyond that, the error reloads nothing.
  const mapData = [
    "/api/v2/Station",
    "/api/v2/Vehicle/FreeFloatingAvailability",
    "/api/v2/Vehicle/FreeFloating/ParkingAvailability",
    "/api/v2/Zone2",
  ];
  expect((await apiPaths()).filter((path) => !mapData.includes(path))).toEqual([
    "/api/v2/EndpointLastUpdateInfo",
  ]);
  // It leaves by itself once its display time is over.
  await expect(notification).toHaveCount(0, { timeout: 10_000 });
});

test("a label holding a script or a javascript: link runs nothing and opens nothing", async ({
  page,
  control,
}) => {
  await control.setLabel({
    module: "Common",
    key: "GeneralFO_genericError_error",
    en: 'Oops<img src=x onerror="window.__ran = true"> <a href="javascript:window.__opened = true">Details</a>',
  });
  const popups: string[] = [];
  page.on("popup", (popup) => popups.push(popup.url()));
  const dialogs: string[] = [];
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });

  await openMap(page);
  await failNextUpdateTimes(control);
  await pauseAndResume(page);

  const notification = page.getByRole("alert");
  await expect(notification).toContainText("Oops");
  await expect(notification).toBeInViewport({ ratio: 1 });
  await expect(page.locator("[onerror], img[src='x']")).toHaveCount(0);
  await page.screenshot({ path: "reports/notification-hostile-label.png" });
  await notification.getByText("Details").click();

  expect(
    await page.evaluate(() => Object.keys(window).filter((key) => key === "__ran" || key === "__opened")),
  ).toEqual([]);
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(popups).toEqual([]);
  expect(dialogs).toEqual([]);
});

test("swiping the notification up dismisses it before its time", async ({ page, control }) => {
  await openMap(page);
  await failNextUpdateTimes(control);
  await pauseAndResume(page);
  const notification = page.getByRole("alert");
  await expect(notification).toBeInViewport({ ratio: 1 });
  const box = await notification.boundingBox();
  if (!box) throw new Error("The notification has no box.");
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(x, box.y - box.height, { steps: 4 });
  await page.mouse.up();
  // Well before its 3,940 ms are over.
  await expect(notification).toHaveCount(0, { timeout: 1_000 });
});

test.describe("a signed-in member through one fault after another", () => {
  const menu = (page: Page) => page.getByRole("navigation", { name: "Menu" });
  const pinCount = async (page: Page) => (await drawnPins(page).catch(() => [])).length;

  /** On the dashboard, the member's own page still there and the map's pins drawn again. */
  async function stillSignedInWithPins(page: Page) {
    await expect(menu(page)).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect.poll(() => pinCount(page), { timeout: 30_000 }).toBeGreaterThan(0);
    await menu(page).getByRole("button", { name: "Account" }).click();
    await expect(page.getByText("Alice Martin")).toBeVisible();
    await menu(page).getByRole("button", { name: "Map" }).click();
  }

  const everywhere = (rule: Omit<FailureRequest, "service" | "path">): FailureRequest[] => [
    { service: "api", path: "*", ...rule },
    { service: "idp", path: "*", ...rule },
  ];

  // Each met by a start, as a member who reloads the app meets it, and left once the fault is cleared.
  const faults: [string, FailureRequest[]][] = [
    ["the API answers 500", [{ service: "api", path: "*", action: "status", status: 500 }]],
    ["the API and the identity provider answer 500", everywhere({ action: "status", status: 500 })],
    ["the identity provider answers 500", [{ service: "idp", path: "*", action: "status", status: 500 }]],
    ["the API answers 503", [{ service: "api", path: "*", action: "status", status: 503 }]],
    ["the API and the identity provider drop the connection", everywhere({ action: "drop" })],
  ];

  test("keeps the member signed in, the pins back after each", async ({ page, control }) => {
    test.setTimeout(180_000);
    // Tokens due for renewal as soon as they are issued: the identity provider is part of every step.
    await control.setTokenPolicy({ accessTokenTtl: 10 });
    await signInToDashboard(page, alice);
    await stillSignedInWithPins(page);

    for (const [name, rules] of faults) {
      await test.step(name, async () => {
        for (const rule of rules) await control.injectFailure(rule);
        await page.reload();
        const retry = page.getByRole("button", { name: "Try again" });
        await expect(retry).toBeVisible();
        await control.clearFailures();
        await retry.click();
        await stillSignedInWithPins(page);
      });
    }
    await test.step("the server ends the token: it is renewed", async () => {
      expect(await control.expireTokens()).toBeGreaterThan(0);
      await page.reload();
      await stillSignedInWithPins(page);
    });
    await test.step("the API answers 500 in use", async () => {
      for (const rule of everywhere({ action: "status", status: 500 })) await control.injectFailure(rule);
      await pauseAndResume(page);
      await expect(page.getByRole("alert")).toHaveText("Something went wrong. Please try again.");
      await control.clearFailures();
      await pauseAndResume(page);
      await stillSignedInWithPins(page);
    });
  });
});

test("the account page whose reads hang shows their failure when the transport gives up, and its retry loads it", async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  await prepareInstallation(page, { tutorialDone: true });
  await page.goto("/");
  // Signed in on the identity provider, while every call of the API hangs: the member's reads with it.
  await logInFromLanding(page, alice, {
    beforeSubmit: () => control.injectFailure({ service: "api", path: "*", action: "hang" }),
  });
  const menu = page.getByRole("navigation", { name: "Menu" });
  await menu.getByRole("button", { name: "Account" }).tap();
  const failure = page.getByText("Something went wrong. Please try again.");
  // The request's own time-out is half a minute.
  await expect(failure).toBeVisible({ timeout: 40_000 });
  await page.screenshot({ path: "reports/account-read-failed.png" });

  await control.clearFailures();
  await page.getByRole("button", { name: "Try again" }).tap();
  await expect(page.getByText("Alice Martin")).toBeVisible();
  await expect(failure).toHaveCount(0);
  await page.screenshot({ path: "reports/account-after-retry.png" });
});
