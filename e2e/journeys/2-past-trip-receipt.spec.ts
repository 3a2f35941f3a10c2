// Journey 2, its second half: after the trip, the member opens the past rental with its cost, adds a
// fuel receipt with a photo from the camera and sees it pending. The countdown, the start and the end
// before it are in 2-day-of-the-trip.spec.ts.
import type { Page } from "@playwright/test";
import { alice } from "../../devserver/dataset/members";
import { fakeCamera } from "../fake-camera";
import { expect, test } from "../fixtures";
import { signInToDashboard } from "../journeys";
import { settled } from "../kit/kit-test";
import { navigation, screen } from "./steps";

const journey = "2-past-trip-receipt";

test.use(fakeCamera);

/**
 * A string name matches part of a title whatever its case, so "Receipt" also fits "Fuel receipts";
 * the visible filter keeps a hidden screen from matching as well. The locator is looked up again
 * at each use, which lets `list` serve both before and after the form.
 */
const titled = (page: Page, title: string) =>
  page.getByRole("main", { name: title }).filter({ visible: true });

test("a past trip shows its cost, and a fuel receipt filed with a camera shot is listed pending", async ({
  page,
}) => {
  test.slow();
  await signInToDashboard(page, alice);
  await navigation(page).getByRole("button", { name: "Rentals" }).tap();
  await page.getByRole("tab", { name: "PAST" }).tap();
  await page.getByRole("tabpanel").getByRole("listitem").getByRole("button").first().tap();
  const details = titled(page, "Rental details");
  // Case counts in a pattern, so "Cost" alone would miss a button that reads "Estimated cost".
  const costs = details.getByRole("button", { name: /Cost|Estimated cost/ });
  await costs.tap();
  await expect(details.getByText("Total", { exact: false }).first()).toBeVisible();
  await screen(page, journey, "01-past-trip-cost", "the past trip's cost");

  await details.getByRole("button", { name: /Fuel receipts/ }).tap();
  const list = titled(page, "Fuel receipts");
  // Nothing in the list may still be marked busy, or the screenshot could show it loading.
  await expect(list.locator("[aria-busy=true]")).toHaveCount(0);
  await screen(page, journey, "02-receipts", "the trip's receipts");
  await list.getByRole("button", { name: "Add a receipt" }).tap();

  const dialog = page.getByRole("dialog", { name: "Receipt photo" });
  await expect(dialog).toBeVisible();
  await settled(dialog);
  await dialog.getByRole("button", { name: "Take a photo" }).tap();
  const capture = page.getByRole("button", { name: "Take the photo" });
  // The button can be there before it can be used, so the wait is for enabled, not just visible.
  await expect(capture).toBeEnabled({ timeout: 15_000 });
  await screen(page, journey, "03-camera", "the camera");
  await capture.tap();
  await page.getByRole("button", { name: "OK", exact: true }).tap();

  const form = titled(page, "Receipt");
  await expect(form.getByRole("button", { name: "Receipt photo" }).locator("img")).toBeVisible();
  await page.getByRole("button", { name: /^Purchase date/ }).tap();
  // The date and then the time are accepted as the dialogs offer them, so the test depends on no
  // particular day.
  await page.getByRole("dialog", { name: "Select date" }).getByRole("button", { name: "OK" }).tap();
  const sheet = page.getByRole("dialog", { name: "Select time" });
  await settled(sheet.getByRole("heading"));
  await sheet.getByRole("button", { name: "OK" }).tap();
  await expect(sheet).toBeHidden();
  // The digits go in key by key with no decimal point: 3875 is listed as 38.75 once saved.
  await form.getByRole("textbox", { name: "Amount" }).pressSequentially("3875");
  await screen(page, journey, "04-new-receipt", "the new receipt");
  await form.getByRole("button", { name: "Save" }).tap();

  await expect(list.getByRole("button", { name: /38\.75/ })).toBeVisible({ timeout: 15_000 });
  // Checked on the row with this amount, so another receipt that is pending cannot satisfy it.
  await expect(list.getByRole("button", { name: /38\.75/ })).toContainText("Pending");
  await screen(page, journey, "05-receipt-pending", "the pending receipt");
});
