/*
 * Drives the receipt form's date and amount fields in a browser and checks both the text in each
 * field and the value the page reports in a status element. The date tests go through the calendar
 * first and then the time sheet, since confirming the day is what opens the time. Touch input goes
 * through the finger fixture at coordinates read from the layout, so elements must be at rest
 * before they are touched. Tests that need a 12-hour clock or an error state put it in the page's
 * query string.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, type Finger, settled, test } from "./kit-test";

/**
 * Gives page coordinates, because the finger acts on points and not on elements. An element
 * without a box throws here, which is clearer than a tap at a wrong place.
 */
const centre = async (element: Locator) => {
  const box = await element.boundingBox();
  if (!box) throw new Error("not laid out");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** Turns a wheel by whole rows with the finger (negative goes back), and waits for it to settle. */
async function turn(finger: Finger, wheel: Locator, rows: number) {
  // Read before the drag, as the expected end value is counted from it. This works only while a
  // row changes the value by one and the turn does not wrap past the end.
  const before = Number(await wheel.getAttribute("aria-valuenow"));
  const at = await centre(wheel);
  // A row is 36 px high, and dragging up moves on: 3 rows end 108 px higher, -2 rows end 72 px
  // lower.
  await finger.drag(at, { x: at.x, y: at.y - rows * 36 }, 200);
  await expect(wheel).toHaveAttribute("aria-valuenow", String(before + rows));
}

/**
 * Waits for the calendar to take focus, so callers get a dialog that is open and ready for input.
 */
async function openCalendar(page: Page) {
  await page.getByRole("button", { name: /^Purchase date/ }).click();
  const calendar = page.getByRole("dialog", { name: "Select date" });
  await expect(calendar).toBeFocused();
  return calendar;
}

test.describe("receipt fields", () => {
  // The device is far from the branch in Toronto.
  test.use({ timezoneId: "Asia/Tokyo" });

  test("the date field picks a day in the calendar, then a time, as Toronto wall time", async ({
    page,
    openPiece,
    finger,
    snap,
  }) => {
    await openPiece("receipt-fields");
    const calendar = await openCalendar(page);
    // The initial date is 9 March in Toronto, whatever the browser's zone.
    await expect(calendar.getByRole("button", { name: "Saturday, March 9, 2024" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(calendar.getByRole("button", { name: "Tuesday, March 12, 2024" })).toBeDisabled();
    await snap("calendar");
    await finger.tap(await centre(calendar.getByRole("button", { name: "Monday, March 4, 2024" })));
    await calendar.getByRole("button", { name: "OK" }).click();
    const sheet = page.getByRole("dialog", { name: "Select time" });
    // The wheels are dragged by coordinates, so the sheet has to stop moving before their centres
    // are measured.
    await settled(sheet.getByRole("heading"));
    const hour = sheet.getByRole("spinbutton", { name: "Hour" });
    const minute = sheet.getByRole("spinbutton", { name: "Minute" });
    // The time picker starts at the initial time, 21:15, on the device's 24-hour face.
    await expect(hour).toHaveAttribute("aria-valuetext", "21");
    await expect(minute).toHaveAttribute("aria-valuetext", "15");
    // On a 24-hour face the hour alone is enough, so there is no AM or PM wheel.
    await expect(sheet.getByRole("spinbutton", { name: "AM or PM" })).toHaveCount(0);
    // Two rows back from 21 gives 19, and three rows on from 15 gives 18: the 19:18 checked below.
    await turn(finger, hour, -2);
    await turn(finger, minute, 3);
    await snap("time");
    await sheet.getByRole("button", { name: "OK" }).click();
    await expect(sheet).toBeHidden();
    // 19:18 on 4 March in Toronto (UTC−5).
    await expect(page.getByRole("status", { name: "Date" })).toHaveText("2024-03-05T00:18:00.000Z");
    // The field shows Toronto time although the browser runs in Tokyo, where the same instant is
    // already 5 March, 09:18.
    await expect(page.getByRole("textbox", { name: "Purchase date" })).toHaveValue("Mon, Mar 4, 19:18");
    await snap("picked");
  });

  test("a cancelled time picker changes nothing, and a 12-hour device shows its face", async ({
    page,
    kitUrl,
  }) => {
    // Opened by address, since the clock setting travels in the query string. The initial 21:15
    // then reads as 9 and PM.
    await page.goto(`${kitUrl}?piece=receipt-fields&clock=12`);
    const calendar = await openCalendar(page);
    await calendar.getByRole("button", { name: "OK" }).click();
    const sheet = page.getByRole("dialog", { name: "Select time" });
    await expect(sheet.getByRole("spinbutton", { name: "Hour" })).toHaveAttribute("aria-valuetext", "9");
    await expect(sheet.getByRole("spinbutton", { name: "AM or PM" })).toHaveAttribute("aria-valuetext", "PM");
    // Going back in the history closes the sheet without an answer. The day was already confirmed,
    // yet neither the status nor the field may take it over alone.
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(page.getByRole("status", { name: "Date" })).toHaveText("none yet");
    await expect(page.getByRole("textbox", { name: "Purchase date" })).toHaveValue("");
  });

  test("the amount field takes typed digits as cents and refuses what it cannot hold", async ({
    page,
    openPiece,
    snap,
  }) => {
    await openPiece("receipt-fields");
    const amount = page.getByRole("textbox", { name: "Amount" });
    await amount.click();
    // Digits fill in from the right as cents, so 1234 becomes 12.34.
    await page.keyboard.type("1234");
    await expect(amount).toHaveValue("12.34");
    await expect(page.getByRole("status", { name: "Cost" })).toHaveText("12.34 CAD");
    await snap("typed");
    // Only the 5 is taken, shifting 12.34 to 123.45; the letter and the minus sign leave no trace.
    await page.keyboard.type("5x-");
    await expect(amount).toHaveValue("123.45");
    // A sixth digit would need eight characters.
    await page.keyboard.type("6");
    await expect(amount).toHaveValue("123.45");
    await expect(page.getByRole("status", { name: "Cost" })).toHaveText("123.45 CAD");
    await snap("refused");
    // Changing the currency keeps the amount: 123.45 CAD becomes 123.45 USD, with no conversion.
    await page.getByRole("button", { name: "CAD" }).click();
    const dialog = page.getByRole("dialog", { name: "Currency" });
    await dialog.getByRole("option", { name: "USD" }).click();
    await dialog.getByRole("button", { name: "Done" }).click();
    await expect(page.getByRole("status", { name: "Cost" })).toHaveText("123.45 USD");
    await expect(page.getByRole("button", { name: "USD" })).toBeVisible();
  });

  test("errors show under both fields, and the date field still opens its picker", async ({
    page,
    kitUrl,
    snap,
  }) => {
    await page.goto(`${kitUrl}?piece=receipt-fields&error`);
    // One message for each of the two fields.
    await expect(page.getByText("This field is required.")).toHaveCount(2);
    await expect(page.getByRole("textbox", { name: "Amount" })).toHaveAttribute("aria-invalid", "true");
    await snap("errors");
    // The helper's own focus check is the assertion here: an error must not stop the calendar from
    // opening.
    await openCalendar(page);
  });
});
