/*
 * Follows a choice through the pick list: opening it from its button, marking a row, then
 * confirming or dismissing. A marked row stays inside the dialog until Done; the page's Chosen
 * status shows what was really given back, so the tests compare the two. The dialog is named
 * Currency because the page passes that title key, even though the rows are units of time. Drag
 * tests measure the heading's top as the position of the sheet.
 */
import { expect, settled, test, topOf } from "./kit-test";

test.describe("value picker", () => {
  test.beforeEach(async ({ openPiece }) => openPiece("value-picker"));

  test("a pick list chooses without closing and gives the choice back on done", async ({
    page,
    finger,
    snap,
  }) => {
    await page.getByRole("button", { name: "Minutes" }).click();
    const dialog = page.getByRole("dialog", { name: "Currency" });
    const list = dialog.getByRole("listbox", { name: "Currency" });
    // The row is tapped by coordinates, so the sheet must have stopped rising before its box is
    // read.
    await settled(dialog.getByRole("heading"));
    // No value was chosen: nothing is highlighted.
    await expect(list.getByRole("option", { selected: true })).toHaveCount(0);
    await snap("open");
    const hours = await list.getByRole("option", { name: "Hours" }).boundingBox();
    if (!hours) throw new Error("no row");
    await finger.tap({ x: hours.x + hours.width / 2, y: hours.y + hours.height / 2 });
    await expect(list.getByRole("option", { name: "Hours" })).toHaveAttribute("aria-selected", "true");
    await expect(dialog).toBeVisible();
    // The row is marked but nothing has been reported yet: onChanged waits for Done.
    await expect(page.getByRole("status", { name: "Chosen" })).toHaveText("none yet");
    await snap("chosen");
    await dialog.getByRole("button", { name: "Done" }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole("status", { name: "Chosen" })).toHaveText("hours");
    // Focus returns to the button that opened the list, now renamed from Minutes to Hours.
    await expect(page.getByRole("button", { name: "Hours" })).toBeFocused();
    await snap("returned");
    // Opened again, the list marks the value the button shows.
    await page.getByRole("button", { name: "Hours" }).click();
    // The locator must match a single element, so this also shows that just one row is selected.
    await expect(dialog.getByRole("option", { selected: true })).toHaveAccessibleName("Hours");
  });

  test("a slow short drag on a list with nothing to scroll springs back", async ({ page, finger, snap }) => {
    await page.getByRole("button", { name: "Minutes" }).click();
    const dialog = page.getByRole("dialog", { name: "Currency" });
    const heading = dialog.getByRole("heading");
    // The resting position is the base for both later checks: 20 px lower while held, and back to
    // it after release.
    const restingTop = await settled(heading);
    const days = await dialog.getByRole("option", { name: "Days" }).boundingBox();
    if (!days) throw new Error("no row");
    const from = { x: days.x + days.width / 2, y: days.y + days.height / 2 };
    // Pressing, sliding and lifting are separate calls so that the sheet can be checked while the
    // finger is still down.
    await finger.down(from);
    await finger.slide(from, { x: from.x, y: from.y + 20 }, 10, 40);
    // The sheet follows the finger while it is still down, and goes back up once it lets go.
    await expect.poll(() => topOf(heading)).toBeCloseTo(restingTop + 20, 0);
    await snap("held-down");
    await finger.up();
    await expect.poll(() => topOf(heading)).toBeCloseTo(restingTop, 0);
    // A 20 px pull is too short to dismiss the list, so it must still be open after springing
    // back.
    await expect(dialog).toBeVisible();
    await snap("sprung-back");
  });

  test("a dismissed pick list keeps the old value", async ({ page }) => {
    await page.getByRole("button", { name: "Minutes" }).click();
    const dialog = page.getByRole("dialog", { name: "Currency" });
    // A row is marked first, so that Escape has a pending choice to discard; without it the old
    // value would remain in any case.
    await dialog.getByRole("option", { name: "Days" }).click();
    await page.keyboard.press("Escape");
    await expect(dialog).toBeHidden();
    await expect(page.getByRole("status", { name: "Chosen" })).toHaveText("none yet");
    await expect(page.getByRole("button", { name: "Minutes" })).toBeVisible();
  });

  test("a single choice cannot be changed", async ({ page }) => {
    // With CAD as the sole entry there is nothing to pick, so the button is disabled and no list
    // can open.
    await expect(page.getByRole("button", { name: "CAD" })).toBeDisabled();
  });
});
