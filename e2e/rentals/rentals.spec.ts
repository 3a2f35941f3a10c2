// The rental core in the browser, through the harness's panel until the active rental's drawer comes:
// a reservation's timer, the start with and without the plate, the car's wait between two states,
// the end of a trip, and pay and park paid and not paid.
import type { Page } from "@playwright/test";
import { expectAccessible } from "../accessibility";
import {
  expect,
  felixRentals,
  harnessPanel,
  openedDialog,
  type SeededRental,
  signInAsFelix,
  test,
} from "./harness-test";

/**
 * The tests take the cars' positions and plates from here, so the distances and the plate endings
 * follow the seed instead of being written out.
 */
const rentals = felixRentals();

// The member stands in the Loop unless a test moves them.
test.use({ permissions: ["geolocation"], geolocation: { latitude: 41.8819, longitude: -87.6278 } });

/** About `metres` north of a position. */
const north = ({ latitude, longitude }: { latitude: number; longitude: number }, metres: number) => ({
  latitude: latitude + metres / 111_320,
  longitude,
});

/**
 * The wait for the status keeps a later press from acting on the rental that was selected before.
 */
async function select(page: Page, rental: SeededRental) {
  const panel = harnessPanel(page);
  await panel.getByRole("button", { name: `Select ${rental.rentalId}` }).tap();
  await expect(panel.getByRole("status", { name: "Selected rental" })).toHaveText(String(rental.rentalId));
}

const press = (page: Page, name: string) =>
  harnessPanel(page)
    .getByRole("button", { name: `Harness: ${name}` })
    .tap();
/**
 * A locator looks the element up anew at each use, so the tests can call this before and after the
 * text changes.
 */
const status = (page: Page) => harnessPanel(page).getByRole("status", { name: "Harness status" });

test("a reservation's timer counts down each second, and its cancellation is told once it has left", async ({
  page,
  shot,
}) => {
  await signInAsFelix(page);
  await select(page, rentals.reservation);
  const timer = harnessPanel(page).getByRole("status", { name: "Timer" });
  // Accepts 10:00 to 19:59, so "14:32" passes and "9:59" does not: the reservation must still have
  // at least ten minutes left here.
  await expect(timer).toHaveText(/^1\d:\d\d$/);
  const first = await timer.textContent();
  // Retries until the text differs from the first reading, so the countdown is seen to move
  // without a fixed pause.
  await expect(timer).not.toHaveText(first ?? "");
  await shot("reservation-timer");
  await expectAccessible(page, "a reservation's timer");

  await press(page, "cancel");
  const dialog = page.getByRole("dialog");
  await expect(
    dialog.getByText("Cancel this reservation? The car will be free again for other members."),
  ).toBeVisible();
  await shot("cancel-question");
  await expectAccessible(page, "the cancel question");
  await dialog.getByRole("button", { name: "Cancel the reservation" }).tap();
  await expect(page.getByText("Your reservation is cancelled.")).toBeVisible({ timeout: 15_000 });
  // The notice and the missing button belong together: the cancellation is told once the refreshed
  // list no longer holds the reservation.
  await expect(page.getByRole("button", { name: `Select ${rentals.reservation.rentalId}` })).toHaveCount(0);
  await shot("reservation-cancelled");
});

test("away from the car the start asks for the end of its plate, then waits for the car to open", async ({
  page,
  context,
  control,
  shot,
}) => {
  const booking = rentals.nearBooking;
  // 200 metres north adds 200 / 111,320, about 0.0018 degrees of latitude. This is far enough for
  // the plate to be asked for, while the 20 metres of the next test are not. The position is set
  // before the sign-in, so the app starts with it.
  await context.setGeolocation(north(booking.car, 200));
  await signInAsFelix(page);
  await select(page, booking);
  await press(page, "start trip");
  const dialog = await openedDialog(page, "Start your trip");
  const field = dialog.getByRole("textbox", { name: "End of plate" });
  await expect(field).toBeVisible();
  // The dialog shows the plate without its last three characters, and the member types those. For
  // a plate "XY12ABC" it would show "XY12" and expect "ABC".
  await expect(dialog.getByText(booking.plate.slice(0, -3), { exact: true })).toBeVisible();
  await shot("start-with-plate");
  await expectAccessible(page, "the start asking for the plate");

  // A wrong ending keeps the dialog open with an alert, so the same field can be filled again.
  // This needs a seeded plate that does not end in 000.
  await field.fill("000");
  await dialog.getByRole("button", { name: "Start the trip" }).tap();
  await expect(dialog.getByRole("alert")).toHaveText(
    "These characters do not match the car’s licence plate.",
  );
  await shot("start-wrong-plate");
  // Typed in lower case on purpose: the check must accept the letters in either case.
  await field.fill(booking.plate.slice(-3).toLowerCase());
  // Cleared after the wrong try and right before the good one, so the reads counted below all come
  // after this point.
  await control.clearRequests();
  await dialog.getByRole("button", { name: "Start the trip" }).tap();
  await expect(dialog).toHaveCount(0);
  // The panel sets this text once the start request has been accepted. The longer timeout on the
  // next status leaves room for the repeated reads in between.
  await expect(status(page)).toHaveText("Waiting for the car");
  await shot("start-waiting-for-the-car");
  await expect(status(page)).toHaveText("The car has settled", { timeout: 30_000 });
  await expect(harnessPanel(page).getByRole("status", { name: "Car state" })).toHaveText("InUse");
  // The car read as accessing first: the wait read the rental again until it was in use.
  const reads = (await control.requests("api")).filter(
    (request) => request.method === "GET" && request.url.endsWith(`/Rental/${booking.rentalId}/StationBased`),
  );
  // A lower bound and not an exact count: what matters is that the rental was read repeatedly, not
  // how often.
  expect(reads.length).toBeGreaterThanOrEqual(3);
  await shot("start-car-in-use");
  await expectAccessible(page, "the car opened");
});

test("at the car the start asks nothing more, and declining it starts nothing", async ({
  page,
  context,
  shot,
}) => {
  const booking = rentals.farBooking;
  // 20 metres is about 0.00018 degrees, near enough that the start asks for a plain confirmation
  // and shows no text field.
  await context.setGeolocation(north(booking.car, 20));
  await signInAsFelix(page);
  await select(page, booking);
  await press(page, "start trip");
  const dialog = await openedDialog(page, "Start your trip");
  await expect(dialog.getByText("Unlock the car and start your trip now?")).toBeVisible();
  await expect(dialog.getByRole("textbox")).toHaveCount(0);
  await shot("start-at-the-car");
  await expectAccessible(page, "the start at the car");
  // This answer is not true, so startTrip in the panel stops before it sends any request.
  await dialog.getByRole("button", { name: "Not now" }).tap();
  await expect(status(page)).toHaveText("Not started");
});

test("ending a trip waits for the car to be secured, and tells the member once it has left", async ({
  page,
  shot,
}) => {
  await signInAsFelix(page);
  await select(page, rentals.trip);
  await press(page, "end trip");
  const dialog = await openedDialog(page, "End your trip");
  await expect(dialog.getByText("The car locks itself once the trip has ended.")).toBeVisible();
  await shot("end-question");
  await expectAccessible(page, "the end question");
  await dialog.getByRole("button", { name: "End the trip" }).tap();
  // Shows that the end was accepted and the trigger recorded, since the panel does both before it
  // sets this text. The notice that follows comes only after the wait and the refresh.
  await expect(status(page)).toHaveText("Waiting for the car");
  await expect(page.getByText("Your trip has ended. Thank you!")).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole("button", { name: `Select ${rentals.trip.rentalId}` })).toHaveCount(0);
  await shot("trip-ended");
});

test("paying the meter ends the trip and tells the member it is paid", async ({ page, control, shot }) => {
  // With no intermediate reads the car counts as secured at once, so the single refresh after the
  // payment is enough for the trip to leave the list. It must be set before the trip ends.
  await control.setRentalLifeCycle({ intermediateReads: 0 });
  await signInAsFelix(page);
  await select(page, rentals.meterTrip);
  // The name holds the cost as the legend prints it, so finding the form also checks that the fee
  // arrived.
  const form = harnessPanel(page).getByRole("group", { name: "Pay and park, 2.5" });
  await form.getByRole("textbox", { name: "Place number" }).fill("1234");
  await form.getByRole("button", { name: "Harness: pay and park" }).tap();
  // Caught while the payment is under way, when the panel also disables the button, so a second
  // tap cannot pay again.
  await expect(form).toHaveAttribute("aria-busy", "true");
  await shot("paying");
  await expect(page.getByText("Your trip has ended and the parking meter is paid.")).toBeVisible({
    timeout: 20_000,
  });
  await shot("paid");
  await expectAccessible(page, "the paid end");
});

test("a refused place shows under the field, and a failed payment is told as not paid", async ({
  page,
  control,
  shot,
}) => {
  await control.setRentalLifeCycle({ intermediateReads: 0 });
  await signInAsFelix(page);
  await select(page, rentals.meterTrip);
  const form = harnessPanel(page).getByRole("group", { name: "Pay and park, 2.5" });
  const place = form.getByRole("textbox", { name: "Place number" });
  // The letter breaks the rule of digits only. The alert shows inside the form, which stays open
  // for another number.
  await place.fill("12B");
  await form.getByRole("button", { name: "Harness: pay and park" }).tap();
  await expect(form.getByRole("alert")).toHaveText("A parking place number is made of digits only.");
  await shot("place-refused");

  // Digits only, so it gets past the check that refused 12B, and the payment itself then fails.
  // The trip has ended all the same, as the notice says.
  await place.fill("0000");
  await form.getByRole("button", { name: "Harness: pay and park" }).tap();
  const notPaid = page.getByText(
    "The parking meter was not paid. Your trip has ended: pay at the meter or move the car.",
  );
  await expect(notPaid).toBeVisible({ timeout: 20_000 });
  // The form is free again after the failure. The panel refreshes only after a paid end, so pay
  // does not call onPaid here.
  await expect(form).toHaveAttribute("aria-busy", "false");
  await shot("not-paid");
  await expectAccessible(page, "the unpaid end");
  // Checked last, once the unpaid notice has been seen and the form is idle; asked earlier, the
  // absence would prove nothing.
  await expect(page.getByText("Your trip has ended and the parking meter is paid.")).toHaveCount(0);
});
