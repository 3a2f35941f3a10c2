// Journey 2, its first half: on the day, the upcoming booking counts down in the active rental's drawer;
// started away from the car, the start asks for the end of the plate, the drawer waits while the car
// opens, and the trip is ended with its notice; at the other booked car the start asks nothing more.
import type { Page } from "@playwright/test";
import { felix } from "../../devserver/dataset/members";
import { expect, test } from "../fixtures";
import { signInToDashboard } from "../journeys";
import { felixRentals, openedDialog } from "../rentals/harness-test";
import { screen } from "./steps";

const journey = "2-day-of-the-trip";
const rentals = felixRentals();

test.use({ permissions: ["geolocation"] });

/** About `metres` north of a position. */
const north = ({ latitude, longitude }: { latitude: number; longitude: number }, metres: number) => ({
  latitude: latitude + metres / 111_320,
  longitude,
});

const timer = (page: Page) => page.getByRole("timer");
const chip = (page: Page, vehicle: number) =>
  page.getByRole("button", { name: new RegExp(`Vehicle ${vehicle}$`) });

/** Shows the rental of car `vehicle` in the drawer, from its chip unless it shows already. */
async function showRental(page: Page, vehicle: number) {
  if (await chip(page, vehicle).isVisible()) await chip(page, vehicle).tap();
  await expect(page.getByText(`Vehicle ${vehicle}`, { exact: true })).toBeVisible();
}

test("the booking counts down, starts with the plate asked away from the car, waits for it, ends; at the car nothing is asked", async ({
  page,
  context,
  control,
}) => {
  test.slow();
  // Felix's first booking, whose car he stands 300 m from; the second's car is more than 2 km away.
  const far = rentals.nearBooking;
  await context.setGeolocation(north(far.car, 300));
  await signInToDashboard(page, felix);
  await showRental(page, 769);
  await expect(page.getByText("Upcoming booking")).toBeVisible();
  await expect(timer(page)).toContainText("Starts in");
  const before = await timer(page).innerText();
  await expect.poll(() => timer(page).innerText()).not.toBe(before);
  await screen(page, journey, "01-countdown", "the booking's countdown");

  await page.getByRole("button", { name: "Start trip" }).tap();
  let dialog = await openedDialog(page, "Start your trip");
  await dialog.getByRole("textbox", { name: "End of plate" }).fill(far.plate.slice(-3));
  await screen(page, journey, "02-plate-asked", "the start asking for the plate");
  await control.clearRequests();
  await dialog.getByRole("button", { name: "Start the trip" }).tap();
  await expect(dialog).toHaveCount(0);
  await screen(page, journey, "03-accessing", "the drawer while the car opens");
  const end = page.getByRole("button", { name: "End trip" });
  await expect(end).toBeVisible({ timeout: 30_000 });
  // The car read as accessing twice: the drawer read the rental again until it was in use, and the
  // car was opened once.
  const api = await control.requests("api");
  const reads = api.filter(
    (request) => request.method === "GET" && request.url.endsWith(`/Rental/${far.rentalId}/StationBased`),
  );
  expect(reads.length).toBeGreaterThanOrEqual(3);
  expect(api.filter((request) => request.method === "POST" && request.url.includes("/Action"))).toHaveLength(
    1,
  );
  await screen(page, journey, "04-under-way", "the trip under way");

  await end.tap();
  dialog = await openedDialog(page, "End your trip");
  await dialog.getByRole("button", { name: "End the trip" }).tap();
  await expect(page.getByText("Your trip has ended. Thank you!")).toBeVisible({ timeout: 30_000 });
  await screen(page, journey, "05-ended", "the end notice");
  await expect(chip(page, 769)).toHaveCount(0);

  const near = rentals.farBooking;
  await context.setGeolocation(north(near.car, 20));
  await showRental(page, 211);
  await page.getByRole("button", { name: "Start trip" }).tap();
  dialog = await openedDialog(page, "Start your trip");
  await expect(dialog.getByText("Unlock the car and start your trip now?")).toBeVisible();
  await expect(dialog.getByRole("textbox")).toHaveCount(0);
  await screen(page, journey, "06-at-the-car", "the start at the car");
  await dialog.getByRole("button", { name: "Start the trip" }).tap();
  await expect(page.getByRole("button", { name: "End trip" })).toBeVisible({ timeout: 30_000 });
  await screen(page, journey, "07-second-trip", "the second trip under way");
});
