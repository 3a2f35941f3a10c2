// Journey 4: a member changes a future booking's end on its details screen, once refused by the back
// end with its reason and once saved; shares it with a co-member, who finds it among her rentals and is
// told, on the dashboard, of the booking shared with her; and cancels it.
import type { Browser, Page } from "@playwright/test";
import { alice, carol } from "../../devserver/dataset/members";
import { expect, test } from "../fixtures";
import { signInToDashboard } from "../journeys";
import { navigation, screen } from "./steps";

const journey = "4-change-share-cancel";
const items = (page: Page) => page.getByRole("tabpanel").getByRole("listitem").getByRole("button");
const detailsScreen = (page: Page) => page.getByRole("main", { name: "Rental details" });

async function openRentals(page: Page) {
  await navigation(page).getByRole("button", { name: "Rentals" }).tap();
  await expect(page.getByRole("heading", { name: "Rentals" })).toBeVisible();
  await expect(items(page).first()).toBeVisible();
}

/**
 * Carol, in a browser of her own: the shared booking in her Rentals, with its owner's name, and the notice
 * of Alice's booking shared with her when its drawer shows on her dashboard.
 */
async function coMemberSees(browser: Browser, baseURL: string, start: string) {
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
    await screen(page, journey, "05b-share-notice", "the co-member's share notice");
    await notice.getByRole("button", { name: "OK" }).tap();
    await expect(notice).toHaveCount(0);
    await openRentals(page);
    await expect(items(page).filter({ hasText: start })).toContainText("shared by Alice");
    await screen(page, journey, "05c-shared-in-rentals", "the shared booking in the co-member's rentals");
  } finally {
    await context.close();
  }
}

/** One hour more on the booking's end, through the calendar and the time sheet, saved. */
async function oneHourMore(page: Page, { enter = true } = {}) {
  const details = detailsScreen(page);
  if (enter) await details.getByRole("button", { name: "Change" }).tap();
  await details.getByRole("button", { name: /^End/ }).tap();
  await page.getByRole("dialog", { name: "Select date" }).getByRole("button", { name: "OK" }).tap();
  const clock = page.getByRole("dialog", { name: "Select time" });
  await clock.getByRole("spinbutton", { name: "Hour" }).press("ArrowDown");
  await clock.getByRole("button", { name: "OK" }).tap();
  await expect(clock).toHaveCount(0);
  await details.getByRole("button", { name: "Save" }).tap();
}

test("a future booking's end is refused once with its reason, then changed; it is shared with a co-member, then cancelled", async ({
  page,
  control,
  browser,
  baseURL,
}) => {
  test.slow();
  await signInToDashboard(page, alice);
  await openRentals(page);
  // The last scheduled rental: Alice's booking five days ahead, the only future one.
  const future = items(page).last();
  const start = (await future.locator("span").first().textContent()) ?? "";
  await future.tap();
  const details = detailsScreen(page);
  await expect(details.getByRole("button", { name: "Cancel" })).toBeVisible();
  await screen(page, journey, "01-future-booking", "a future booking's details");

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
  await oneHourMore(page);
  await expect(page.getByRole("alert").filter({ hasText: reason })).toBeVisible();
  await screen(page, journey, "02-change-refused", "the refused change");

  await control.clearRequests();
  // Refused, the form stays open with the booking's own dates again: the change is made once more.
  await expect(details.getByRole("button", { name: "Save" })).toBeVisible();
  await oneHourMore(page, { enter: false });
  await expect(details.getByRole("button", { name: "Save" })).toHaveCount(0);
  const changes = (await control.requests("api")).filter((request) => request.method === "PATCH");
  expect(changes).toHaveLength(1);
  await screen(page, journey, "03-change-saved", "the saved change");

  await details.getByRole("button", { name: "Share" }).tap();
  const share = page.getByRole("dialog", { name: "Share the rental" });
  await expect(share).toBeVisible();
  await share.getByRole("checkbox").first().tap();
  await screen(page, journey, "04-share", "the share sheet");
  await share.getByRole("button", { name: "Share" }).tap();
  await expect(share).toHaveCount(0);
  await screen(page, journey, "05-shared", "the shared booking");
  await coMemberSees(browser, baseURL ?? "", start);

  await details.getByRole("button", { name: "Cancel" }).tap();
  await page.getByRole("dialog").getByRole("button", { name: "Cancel the booking" }).tap();
  await expect(page.getByText("Your booking is cancelled.").first()).toBeVisible();
  await expect(page.getByRole("heading", { name: "Rentals" })).toBeVisible();
  await page.getByRole("tab", { name: "CANCELLED" }).tap();
  await expect(items(page).filter({ hasText: start })).toHaveCount(1);
  await screen(page, journey, "06-cancelled", "the cancelled booking");
});
