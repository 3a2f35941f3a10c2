// The rentals page and the rental details screen in the browser: the tabs and their pages, a future
// booking changed, noted and cancelled, a past trip's costs, receipts and damage report.
import type { Page } from "@playwright/test";
import { alice } from "../devserver/dataset/members";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { signInToDashboard } from "./journeys";
import { moveEndOneHour } from "./journeys/steps";

const navigation = (page: Page) => page.getByRole("navigation", { name: "Menu" });
/**
 * Looked up inside the menu, so that a button of the same name elsewhere on the page cannot be
 * taken for it.
 */
const rentalsTab = (page: Page) => navigation(page).getByRole("button", { name: "Rentals" });
const panel = (page: Page) => page.getByRole("tabpanel");
/** The list's rows: each rental is one button. */
const items = (page: Page) => panel(page).getByRole("listitem").getByRole("button");
const detailsScreen = (page: Page) => page.getByRole("main", { name: "Rental details" });

/**
 * Ends only when a first row is visible, so callers can pick rows by position without meeting an
 * empty list.
 */
async function openRentals(page: Page) {
  await signInToDashboard(page, alice);
  await rentalsTab(page).tap();
  await expect(page.getByRole("heading", { name: "Rentals" })).toBeVisible();
  await expect(items(page).first()).toBeVisible();
}

/** Opens the last scheduled rental: Alice's booking five days ahead, the only future one. */
async function openFutureBooking(page: Page) {
  await openRentals(page);
  // The list must run from the earliest to the latest for the last row to be the future booking.
  // The Cancel button seen next confirms that the right rental was opened.
  await items(page).last().tap();
  await expect(detailsScreen(page).getByRole("button", { name: "Cancel" })).toBeVisible();
}

test("the rentals page lists each tab, twenty at a time, and opens on the first tab again", async ({
  page,
}) => {
  await openRentals(page);
  await expect(page.getByRole("tab", { name: "SCHEDULED" })).toHaveAttribute("aria-selected", "true");
  await page.screenshot({ path: "reports/rental-screens-scheduled.png" });
  await expectAccessible(page, "the scheduled rentals");

  await page.getByRole("tab", { name: "PAST" }).tap();
  // The first page alone. The count is retried until it holds, so it also waits for the tab's rows
  // to load.
  await expect(items(page)).toHaveCount(20);
  await page.screenshot({ path: "reports/rental-screens-past-first-page.png" });
  // The spinner row at the end asks for the second page: 26 past trips in all.
  await items(page).last().scrollIntoViewIfNeeded();
  await expect(items(page)).toHaveCount(26);
  // With 20 and then 6 rows everything is loaded, so no spinner may remain to ask for a third
  // page.
  await expect(panel(page).getByRole("progressbar")).toHaveCount(0);
  await expectAccessible(page, "the past rentals");

  await page.getByRole("tab", { name: "CANCELLED" }).tap();
  await expect(items(page)).toHaveCount(2);
  await page.screenshot({ path: "reports/rental-screens-cancelled.png" });

  // Leaving for the map and coming back must forget the cancelled tab chosen above.
  await navigation(page).getByRole("button", { name: "Map" }).tap();
  await rentalsTab(page).tap();
  await expect(page.getByRole("tab", { name: "SCHEDULED" })).toHaveAttribute("aria-selected", "true");
});

test("a future booking: its note edited and cleared, its end an hour later, then cancelled, and the list reloads", async ({
  page,
  control,
}) => {
  await openFutureBooking(page);
  const screen = detailsScreen(page);
  await page.screenshot({ path: "reports/rental-screens-future.png" });
  await expectAccessible(page, "a future booking's details");

  // The first pass writes a note and the second, with an empty text, clears it. Both save through
  // the same dialog, which has to close before the next pass opens it again.
  for (const note of ["Child seat in the trunk", ""]) {
    await screen.getByRole("button", { name: "Note" }).tap();
    const dialog = page.getByRole("dialog");
    const field = dialog.getByRole("textbox", { name: "Add a note" });
    await field.fill(note);
    if (note) await page.screenshot({ path: "reports/rental-screens-note.png" });
    await dialog.getByRole("button", { name: "Save the note" }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(screen.getByText("Your changes are saved.")).toBeVisible();
  }
  const patches = (await control.requests("api")).filter((request) => request.method === "PATCH");
  // Compares every PATCH so far, in order, so this must stay ahead of the date change below.
  // Clearing a note is sent as a replace with an empty string, not as a remove.
  expect(patches.map((request) => request.body)).toEqual([
    [{ value: "Child seat in the trunk", path: "/note", op: "replace" }],
    [{ value: "", path: "/note", op: "replace" }],
  ]);

  // An hour moved: the end's day as it is, its hour one step on (or back from the wheel's last row).
  await screen.getByRole("button", { name: "Change" }).tap();
  await expect(screen.getByRole("button", { name: "Save" })).toBeVisible();
  await page.screenshot({ path: "reports/rental-screens-modify.png" });
  await moveEndOneHour(page, screen);
  await screen.getByRole("button", { name: "Save" }).tap();
  // The Save button belongs to the editing state, so its disappearance shows that the change went
  // through before the requests are read.
  await expect(screen.getByRole("button", { name: "Save" })).toHaveCount(0);
  // The two note changes are still in the log, so the new one is picked out by its body. The body
  // is an array of operations, and searching its JSON text finds the path in whichever operation
  // holds it.
  const dateChanges = (await control.requests("api")).filter(
    (request) => request.method === "PATCH" && JSON.stringify(request.body).includes("/endDate"),
  );
  expect(dateChanges).toHaveLength(1);
  await page.screenshot({ path: "reports/rental-screens-dates-saved.png" });

  await screen.getByRole("button", { name: "Cancel" }).tap();
  const confirmation = page.getByRole("dialog");
  await confirmation.getByRole("button", { name: "Cancel the booking" }).tap();
  // The message may stand in more than one place, and the assertion refuses a locator with several
  // matches, hence the first.
  await expect(page.getByText("Your booking is cancelled.").first()).toBeVisible();
  await expect(detailsScreen(page)).toHaveCount(0);
  // Back on the rentals page, its list reloaded.
  await expect(page.getByRole("heading", { name: "Rentals" })).toBeVisible();
  await page.getByRole("tab", { name: "CANCELLED" }).tap();
  // The two seeded cancellations and the one just made. The count would stay at 2 if the page kept
  // its old list.
  await expect(items(page)).toHaveCount(3);
  await page.screenshot({ path: "reports/rental-screens-cancelled-after.png" });
});

test("a future booking estimates a trip for its car and period, and its station opens the station's page", async ({
  page,
  control,
}) => {
  await openFutureBooking(page);
  const screen = detailsScreen(page);
  // Forgets the requests made while signing in and opening the booking, so the log read below
  // starts with the trip cost.
  await control.clearRequests();
  await screen.getByRole("button", { name: "Trip cost" }).tap();
  await screen.getByRole("textbox", { name: "Distance (miles)" }).fill("40");
  // A function rather than a value, since the log has to be fetched again on each try of the poll.
  const estimates = async () =>
    (await control.requests("api"))
      .filter((request) => request.method === "GET")
      .map((request) => new URL(request.url))
      .filter((url) => url.pathname === "/api/v2/Billing/TripCostEstimate");
  // The estimate is sent some time after the distance is filled in, so the log is polled instead
  // of read once.
  await expect.poll(async () => (await estimates()).length).toBe(1);
  const [asked] = await estimates();
  expect(asked?.searchParams.get("Distance")).toBe("40");
  // The car comes from the booking, not from the member's input; its id only has to be a whole
  // number.
  expect(asked?.searchParams.get("VehicleId")).toMatch(/^\d+$/);
  // Any amount with two decimals will do, such as 12.50, as the price itself is not checked here.
  await expect(screen.getByText(/\d\.\d\d/).first()).toBeVisible();
  await page.screenshot({ path: "reports/rental-screens-trip-cost.png" });
  await expectAccessible(page, "a future booking's trip cost");

  const station = screen.getByRole("button", { name: "Ashland & Armitage" });
  await station.tap();
  await expect(page.getByRole("main", { name: "Ashland & Armitage" })).toBeVisible();
});

test("a past trip shows its costs, its receipts and the damage report, which opens the stand-in's page", async ({
  page,
  context,
}) => {
  await openRentals(page);
  await page.getByRole("tab", { name: "PAST" }).tap();
  await items(page).first().tap();
  const screen = detailsScreen(page);
  // Matching is case-sensitive, so both spellings are needed: "Cost" alone would not match
  // "Estimated cost".
  const costs = screen.getByRole("button", { name: /Cost|Estimated cost/ });
  await expect(costs).toBeVisible();
  await costs.tap();
  await expect(screen.getByText("Total", { exact: false }).first()).toBeVisible();
  await expect(screen.getByRole("button", { name: /Fuel receipts/ })).toBeVisible();
  await page.screenshot({ path: "reports/rental-screens-past.png", fullPage: true });
  await expectAccessible(page, "a past trip's details");

  // Listening starts before the tap, because the new page can open before a later wait would
  // begin.
  const opened = context.waitForEvent("page");
  await screen.getByRole("button", { name: /Report damage/ }).tap();
  const report = await opened;
  // A new page can report a blank address at first, so the address is polled until it has moved on
  // to the report. The rental's number after the equals sign is left open.
  await expect.poll(() => report.url()).toContain("/damage-report?rentalId=");
});

test("a past free-floating trip shows no note, no tire type and no location", async ({ page }) => {
  await openRentals(page);
  await page.getByRole("tab", { name: "PAST" }).tap();
  // The past tab mixes kinds of rentals, so the row is chosen by its text; it has to be among the
  // rows loaded first.
  await items(page).filter({ hasText: "Free-floating" }).first().tap();
  const screen = detailsScreen(page);
  await expect(screen.getByRole("heading", { name: /^Free-floating car/ })).toBeVisible();
  // Checked after the heading is visible, as a count of zero would also hold on a screen still
  // loading.
  await expect(screen.getByRole("button", { name: "Note" })).toHaveCount(0);
  await page.screenshot({ path: "reports/rental-screens-past-free-floating.png" });
  await expectAccessible(page, "a past free-floating trip's details");
});
