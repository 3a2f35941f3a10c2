// Journey 6, on a rental action: the start of a trip answered 500, then never answered, then answered.
// Each failure ends in a message (an alert, then a toast) with the start still offered; the button sends once while it waits,
// and the car is opened by the one start that went through.
import type { Page } from "@playwright/test";
import { felix } from "../../devserver/dataset/members";
import { expect, test } from "../fixtures";
import { signInToDashboard } from "../journeys";
import { felixRentals, openedDialog } from "../rentals/harness-test";
import { screen } from "./steps";

const journey = "6-faults-on-a-rental-action";
const booking = felixRentals().farBooking;
const actionPath = `/api/v2/Rental/${booking.rentalId}/Action`;

test.use({ permissions: ["geolocation"] });

const startTrip = (page: Page) => page.getByRole("button", { name: "Start trip" });

async function startAtTheCar(page: Page) {
  await startTrip(page).tap();
  const dialog = await openedDialog(page, "Start your trip");
  await dialog.getByRole("button", { name: "Start the trip" }).tap();
  await expect(dialog).toHaveCount(0);
}

test("a start answered 500, then never answered, ends each time in a message with the start offered again", async ({
  page,
  context,
  control,
}) => {
  test.slow();
  // At the car: the start asks nothing more.
  await context.setGeolocation({
    latitude: booking.car.latitude + 20 / 111_320,
    longitude: booking.car.longitude,
  });
  await signInToDashboard(page, felix);
  const chip = page.getByRole("button", { name: /Vehicle 211$/ });
  if (await chip.isVisible()) await chip.tap();
  await expect(page.getByText("Vehicle 211", { exact: true })).toBeVisible();

  await control.injectFailure({
    service: "api",
    method: "POST",
    path: actionPath,
    action: "status",
    status: 500,
    times: 1,
  });
  await startAtTheCar(page);
  const message = page.getByRole("alert");
  await expect(message).toBeVisible({ timeout: 15_000 });
  await screen(page, journey, "01-start-answered-500", "the start answered 500");
  await expect(startTrip(page)).toBeVisible();
  await expect(message).toHaveCount(0, { timeout: 15_000 });

  await control.injectFailure({ service: "api", method: "POST", path: actionPath, action: "hang", times: 1 });
  await startAtTheCar(page);
  await screen(page, journey, "02-start-waiting", "the start waiting for its answer");
  // Past the request's 30 s, the app tells of the connection in a toast.
  const toast = page.getByRole("status").filter({ hasText: "No internet connection" });
  await expect(toast).toBeVisible({ timeout: 45_000 });
  await screen(page, journey, "03-start-not-answered", "the start never answered");
  await expect(startTrip(page)).toBeVisible();
  await expect(toast).toHaveCount(0, { timeout: 15_000 });

  await startAtTheCar(page);
  await expect(page.getByRole("button", { name: "End trip" })).toBeVisible({ timeout: 30_000 });
  await screen(page, journey, "04-started", "the trip started at last");
  const starts = (await control.requests("api")).filter(
    (request) => request.method === "POST" && request.url.endsWith(actionPath),
  );
  expect(starts).toHaveLength(3);
});
