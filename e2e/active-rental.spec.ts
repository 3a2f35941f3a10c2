// The dashboard around the member's active rentals in the browser: Alice's upcoming booking in the
// drawer over the map with its countdown and buttons, her other active rentals as chips, a switch to
// her free-floating trip with its return reminder, closed for good; and the empty map's offer, for a
// member whose map opens where the operator has nothing.
import type { Page } from "@playwright/test";
import { alice, erin } from "../devserver/dataset/members";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { signInToDashboard } from "./journeys";
import { camera, isSettled } from "./map/app-map";

const chip = (page: Page, vehicle: string) =>
  page.getByRole("button", { name: new RegExp(`Vehicle ${vehicle}$`) });
const timer = (page: Page) => page.getByRole("timer");
const ffReturnBanner = (page: Page) =>
  page.getByRole("region", { name: "Remember to end your trip inside the car's return zone." });

test.describe("Alice's active rentals", () => {
  test("the booking's drawer, the other rentals as chips, a switch to the trip and its return banner", async ({
    page,
  }) => {
    // A sign-in, a reload and a dozen drawers and banners.
    test.slow();
    await signInToDashboard(page, alice);

    // The first active rental, her upcoming booking shared with Carol, counts down to its start.
    await expect(page.getByText("Upcoming booking")).toBeVisible();
    await expect(timer(page)).toContainText("Starts in");
    const before = await timer(page).innerText();
    await expect.poll(() => timer(page).innerText()).not.toBe(before);
    await expect(page.getByText("Vehicle 639", { exact: true })).toBeVisible();
    // Her ongoing trip and Carol's booking shared with her ride as chips above.
    await expect(chip(page, "1220")).toContainText("Ongoing");
    await expect(chip(page, "620")).toContainText("Ongoing");
    await expect(chip(page, "639")).toHaveCount(0);
    await page.screenshot({ path: "reports/active-rental-booking.png" });
    await expectAccessible(page, "the active booking's drawer");

    // The start is not open yet: the button looks disabled, and a press tells why.
    const start = page.getByRole("button", { name: "Start trip" });
    await expect(start).toHaveAttribute("aria-disabled", "true");
    // Playwright holds an aria-disabled button as not enabled: the tap goes on regardless, as a finger would.
    await start.tap({ force: true });
    await expect(page.getByText(/The car is not available yet/)).toBeVisible();
    await page.screenshot({ path: "reports/active-rental-start-refused.png" });
    // The notice stands over the chips while it shows.
    await expect(page.getByRole("alert")).toHaveCount(0, { timeout: 15_000 });

    // The free-floating trip: its time in use, its end button, its return reminder.
    await chip(page, "1220").tap();
    await expect(timer(page)).toContainText("In use for");
    await expect(page.getByRole("button", { name: "End trip" }).last()).toBeVisible();
    await expect(ffReturnBanner(page)).toBeVisible();
    await expect(chip(page, "639")).toBeVisible();
    await expect(chip(page, "1220")).toHaveCount(0);
    await expect.poll(() => isSettled(page), { timeout: 15_000 }).toBe(true);
    await page.screenshot({ path: "reports/active-rental-trip.png" });
    await expectAccessible(page, "the trip's drawer with its return banner");

    // Closed, the reminder stays away for that trip, even after a reload.
    await ffReturnBanner(page).getByRole("button", { name: "Dismiss" }).tap();
    await expect(ffReturnBanner(page)).toHaveCount(0);
    await page.screenshot({ path: "reports/active-rental-trip-banner-closed.png" });
    await page.reload();
    await chip(page, "1220").tap();
    await expect(timer(page)).toContainText("In use for");
    await expect(ffReturnBanner(page)).toHaveCount(0);

    // Back to the booking from its chip.
    await chip(page, "639").tap();
    await expect(timer(page)).toContainText("Starts in");
    await expect(page.getByText("Upcoming booking")).toBeVisible();
  });
});

test.describe("a map over nothing", () => {
  // Over the lake, east of Chicago's stations: the map opens on the member's position.
  test.use({
    permissions: ["geolocation"],
    geolocation: { latitude: 41.88, longitude: -87.45, accuracy: 10 },
  });

  test("offers the member's city or all cities, and goes to the city", async ({ page }) => {
    await signInToDashboard(page, erin, { pins: false });
    await expect(page.getByRole("heading", { name: "Nothing to show here" })).toBeVisible();
    const home = page.getByRole("button", { name: "Go to my city" });
    await expect(home).toBeVisible();
    await expect(page.getByRole("button", { name: "Show all cities" })).toBeVisible();
    await page.screenshot({ path: "reports/empty-map.png" });
    await expectAccessible(page, "the empty map's drawer");

    await home.tap();
    await expect(page.getByRole("heading", { name: "Nothing to show here" })).toHaveCount(0);
    await expect.poll(async () => (await camera(page)).zoom, { timeout: 15_000 }).toBeCloseTo(13.5, 1);
    await expect.poll(() => isSettled(page), { timeout: 15_000 }).toBe(true);
    await page.screenshot({ path: "reports/empty-map-home-city.png" });
  });
});
