// Journey 4: a member moves the end of her upcoming booking in its drawer over the map and shares it,
// from the drawer too, with a co-member, who finds it on her dashboard with the notice of the booking
// shared with her, and among her rentals; on the details screen of a booking five days ahead, a change
// of its end is refused once by the back end with its reason, then saved; and that booking is cancelled.
import type { Browser, Page } from "@playwright/test";
import type { ControlClient } from "../../devserver/control/control-client";
import { createDataset } from "../../devserver/dataset/dataset";
import { alice, carol } from "../../devserver/dataset/members";
import { expect, test } from "../fixtures";
import { signInToDashboard } from "../journeys";
import { moveEndOneHour, navigation, pullUpUntilInView, screen } from "./steps";

const journey = "4-change-share-cancel";
/** Alice's upcoming booking, which the seeded data shares with Carol already. */
const upcoming = createDataset().rentals.find(
  (rental) => rental.ownerId === alice.customerId && rental.sharedTo.includes(carol.customerId),
);
const items = (page: Page) => page.getByRole("tabpanel").getByRole("listitem").getByRole("button");
const detailsScreen = (page: Page) => page.getByRole("main", { name: "Rental details" });
/** The changes sent to the back end since the log was last cleared: the dates, or a share. */
const changesSent = async (control: ControlClient) =>
  (await control.requests("api")).filter((request) => request.method === "PATCH");

async function openRentals(page: Page) {
  await navigation(page).getByRole("button", { name: "Rentals" }).tap();
  await expect(page.getByRole("heading", { name: "Rentals" })).toBeVisible();
  await expect(items(page).first()).toBeVisible();
}

/**
 * Carol, in a browser of her own: the booking Alice has just shared on her dashboard, with the notice of
 * Alice's booking shared with her, and among her rentals with its owner's name.
 */
async function coMemberSees(browser: Browser, baseURL: string) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
  });
  try {
    const page = await context.newPage();
    await signInToDashboard(page, carol);
    const chip = page.getByRole("button", { name: /Vehicle 639$/ });
    if (await chip.isVisible()) await chip.tap();
    const notice = page.getByRole("dialog").filter({ hasText: "A shared rental" });
    await expect(notice).toContainText("Carol, Alice");
    await expect(notice).toContainText("shared this rental with you.");
    await screen(page, journey, "05-share-notice", "the co-member's share notice");
    await notice.getByRole("button", { name: "OK" }).tap();
    await expect(notice).toHaveCount(0);
    await expect(page.getByText("Vehicle 639", { exact: true })).toBeVisible();
    await openRentals(page);
    await expect(items(page).filter({ hasText: "shared by Alice" })).toHaveCount(1);
    await screen(page, journey, "06-shared-in-rentals", "the shared booking in the co-member's rentals");
  } finally {
    await context.close();
  }
}

test("an upcoming booking's end moves in its drawer and it is shared with a co-member, who is told; a future booking's end is refused once with its reason, then changed, and the booking cancelled", async ({
  page,
  control,
  browser,
  baseURL,
}) => {
  test.slow();
  if (!upcoming) throw new Error("no upcoming booking shared with Carol");
  // Shared with no one yet, so that the journey's own share is what Carol is told of.
  await control.changeRental(upcoming.rentalId, { sharedTo: [] });
  await signInToDashboard(page, alice);
  // Her first active rental, the booking in three hours, shows in the drawer; pulled up, its dates.
  await expect(page.getByText("Upcoming booking")).toBeVisible();
  const change = page.getByRole("button", { name: "Change", exact: true });
  await pullUpUntilInView(page, page.getByText("Upcoming booking"), change);
  await screen(page, journey, "01-drawer-booking", "the upcoming booking's drawer");
  await change.tap();
  await expect(page.getByRole("heading", { name: "Change the dates" })).toBeVisible();
  await moveEndOneHour(page, page.locator("body"));
  await screen(page, journey, "02-drawer-change", "the drawer's date change");
  await control.clearRequests();
  await page.getByRole("button", { name: "Save", exact: true }).tap();
  await expect(page.getByText("Your changes are saved.").first()).toBeVisible();
  await expect(page.getByRole("heading", { name: "Change the dates" })).toHaveCount(0);
  await expect(change).toBeVisible();
  expect(await changesSent(control)).toHaveLength(1);
  await screen(page, journey, "03-drawer-change-saved", "the drawer's saved change");

  await page.getByRole("button", { name: "Share", exact: true }).tap();
  const share = page.getByRole("dialog", { name: "Share the rental" });
  await expect(share).toBeVisible();
  await share.getByRole("checkbox").first().tap();
  await screen(page, journey, "04-share", "the share sheet");
  await control.clearRequests();
  await share.getByRole("button", { name: "Share" }).tap();
  await expect(share).toHaveCount(0);
  const shared = await changesSent(control);
  expect(shared).toHaveLength(1);
  expect(JSON.stringify(shared[0]?.body)).toContain(String(carol.customerId));
  await coMemberSees(browser, baseURL ?? "");

  await openRentals(page);
  // The last scheduled rental: Alice's booking five days ahead, the only one not yet active.
  const future = items(page).last();
  const start = (await future.locator("span").first().textContent()) ?? "";
  await future.tap();
  const details = detailsScreen(page);
  await expect(details.getByRole("button", { name: "Cancel" })).toBeVisible();
  await screen(page, journey, "07-future-booking", "a future booking's details");

  const reason = "The car is booked by another member at that time.";
  await control.injectFailure({
    service: "api",
    method: "PATCH",
    path: "/api/v2/Rental/*",
    action: "status",
    status: 400,
    body: { missingFields: [], invalidFields: [], errors: [{ errorCode: 4010, errorDescription: reason }] },
    times: 1,
  });
  await details.getByRole("button", { name: "Change" }).tap();
  await moveEndOneHour(page, details);
  await control.clearRequests();
  await details.getByRole("button", { name: "Save" }).tap();
  await expect(page.getByRole("alert").filter({ hasText: reason })).toBeVisible();
  expect(await changesSent(control)).toHaveLength(1);
  await screen(page, journey, "08-change-refused", "the refused change");

  // Refused, the form stays open with the booking's own dates again: the change is made once more.
  await expect(details.getByRole("button", { name: "Save" })).toBeVisible();
  await moveEndOneHour(page, details);
  await control.clearRequests();
  await details.getByRole("button", { name: "Save" }).tap();
  await expect(details.getByRole("button", { name: "Save" })).toHaveCount(0);
  expect(await changesSent(control)).toHaveLength(1);
  await screen(page, journey, "09-change-saved", "the saved change");

  await details.getByRole("button", { name: "Cancel" }).tap();
  await page.getByRole("dialog").getByRole("button", { name: "Cancel the booking" }).tap();
  await expect(page.getByText("Your booking is cancelled.").first()).toBeVisible();
  await expect(page.getByRole("heading", { name: "Rentals" })).toBeVisible();
  await page.getByRole("tab", { name: "CANCELLED" }).tap();
  await expect(items(page).filter({ hasText: start })).toHaveCount(1);
  await screen(page, journey, "10-cancelled", "the cancelled booking");
});
