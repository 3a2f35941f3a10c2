/*
 * Checks the buttons, form-fields and date-tiles pieces by their roles, accessible names and the
 * status texts that report the last action or value. Touch input is used where a plain click would
 * not do: on buttons marked disabled, which a locator's click would wait on, and to turn the
 * minute wheel. The date test sets the device to Tokyo time and expects Paris times, so a text
 * formatted in the device's own zone would fail.
 */
import { expect, test } from "./kit-test";

test("buttons take their taps, the disabled and loading ones through their own action", async ({
  page,
  openPiece,
  finger,
  snap,
}) => {
  await openPiece("buttons");
  const lastTap = page.getByRole("status", { name: "Last tap" });
  await snap("states");
  // Pairs a button's name with the text its tap must report. The texts all differ, so a lost tap
  // leaves the previous one standing and fails.
  for (const [name, tap] of [
    ["Done", "primary"],
    ["Disabled, still tappable", "while disabled"],
    ["Paying", "while loading"],
    ["Back", "back"],
    ["Try again", "chip"],
  ] as const) {
    // A real tap: a button that is only marked disabled still receives it.
    const box = await page.getByRole("button", { name, exact: true }).boundingBox();
    if (!box) throw new Error(`no button ${name}`);
    await finger.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await expect(lastTap).toHaveText(tap);
  }
  const locate = page.getByRole("button", { name: "Locate me" });
  await locate.click();
  // The first click starts the spinner and the second ends it, so the order of these steps
  // matters.
  await expect(locate.getByRole("progressbar")).toBeVisible();
  await snap("spinning");
  await locate.click();
  await expect(locate.getByRole("progressbar")).toHaveCount(0);
  await snap("check");
});

test("form fields: the note counts down, the switch and the whole checkbox row toggle", async ({
  page,
  openPiece,
  snap,
}) => {
  await openPiece("form-fields");
  const note = page.getByRole("textbox", { name: "Add a note" });
  // Exact, because a plain text match also accepts substrings: "0" would be found inside "160".
  await expect(page.getByText("160", { exact: true })).toBeVisible();
  // 170 characters against a limit of 160: the last ten are dropped and the counter stops at 0
  // instead of going to -10.
  await note.fill("x".repeat(170));
  await expect(page.getByRole("status", { name: "Note" })).toHaveText("x".repeat(160));
  await expect(page.getByText("0", { exact: true })).toBeVisible();
  const toggle = page.getByRole("switch", { name: "Use a pass" });
  await toggle.click();
  await expect(toggle).toBeChecked();
  // Clicks the words, not the box, to show that the row itself toggles.
  await page.getByText("Renew my pass").click();
  const checkbox = page.getByRole("checkbox", { name: "Renew my pass" });
  await expect(checkbox).toBeChecked();
  // Their own look, not the theme's plain checkbox: a pill-shaped switch 35 px high, a blue tick.
  expect((await toggle.boundingBox())?.height).toBeCloseTo(35, 0);
  // parseFloat drops the "px" of the computed style. A radius of at least half the height, 17.5,
  // makes the ends fully round.
  const corner = await toggle.evaluate((e) => Number.parseFloat(getComputedStyle(e).borderTopLeftRadius));
  expect(corner).toBeGreaterThanOrEqual(35 / 2);
  expect(await checkbox.evaluate((e) => getComputedStyle(e).accentColor)).toBe("rgb(34, 139, 230)");
  await snap("filled");
});

test.describe("date tiles in Paris on a device in Tokyo", () => {
  // 08:00Z on July 1 is 10:00 in Paris but 17:00 in Tokyo, so the two zones cannot be confused in
  // the tiles.
  test.use({ timezoneId: "Asia/Tokyo" });

  test("date tiles fall back to the short form where the long one does not fit, and the period picker switches sides", async ({
    page,
    openPiece,
    finger,
    snap,
  }) => {
    await openPiece("date-tiles");
    const wide = page.getByRole("region", { name: "Wide pair" });
    const narrow = page.getByRole("region", { name: "Narrow pair" });
    await expect(wide.getByRole("button", { name: /^Start/ })).toHaveAccessibleName(
      "Start, Mon, Jul 1, 10:00",
    );
    await expect(narrow.getByRole("button", { name: /^Start/ })).toHaveAccessibleName("Start, Jul 1, 10:00");
    await expect(wide.getByRole("button", { name: /^End/ })).toHaveAccessibleName("End, - - -  - - -  - - -");
    await snap("tiles");
    const period = page.getByRole("status", { name: "Period" });
    const ends = page.getByRole("button", { name: /^End/ });
    // The picker's own pair is the last one.
    await ends.last().click();
    // Choosing the end of a period without one takes the end range's first offer.
    await expect(period).toHaveText("2024-07-01T08:00:00.000Z – 2024-07-01T10:00:00.000Z");
    const minutes = page.getByRole("spinbutton", { name: "Minute" });
    await expect(minutes).toHaveAttribute("aria-valuetext", "00");
    const box = await minutes.boundingBox();
    if (!box) throw new Error("no wheel");
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Dragging up by 72 px takes the minutes from 00 to 30, and the hold makes the release slow.
    // The end moves from 10:00Z to 10:30Z, which the tile shows as 12:30 in Paris.
    await finger.drag(at, { x: at.x, y: at.y - 72 }, 200);
    await expect(period).toHaveText("2024-07-01T08:00:00.000Z – 2024-07-01T10:30:00.000Z");
    // The end tile's date has rolled in: the old text is gone.
    await expect(ends.last()).not.toContainText("12:00");
    await expect(ends.last()).toContainText("Mon, Jul 1, 12:30");
    await snap("period");
  });
});
