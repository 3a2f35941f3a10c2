import { expect, settled, test } from "./kit-test";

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
    await settled(dialog.getByRole("heading"));
    // No value was chosen: nothing is highlighted.
    await expect(list.getByRole("option", { selected: true })).toHaveCount(0);
    await snap("open");
    const hours = await list.getByRole("option", { name: "Hours" }).boundingBox();
    if (!hours) throw new Error("no row");
    await finger.tap({ x: hours.x + hours.width / 2, y: hours.y + hours.height / 2 });
    await expect(list.getByRole("option", { name: "Hours" })).toHaveAttribute("aria-selected", "true");
    await expect(dialog).toBeVisible();
    await expect(page.getByRole("status", { name: "Chosen" })).toHaveText("none yet");
    await snap("chosen");
    await dialog.getByRole("button", { name: "Done" }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole("status", { name: "Chosen" })).toHaveText("hours");
    await expect(page.getByRole("button", { name: "Hours" })).toBeFocused();
    await snap("returned");
    // Opened again, the list marks the value the button shows.
    await page.getByRole("button", { name: "Hours" }).click();
    await expect(dialog.getByRole("option", { selected: true })).toHaveAccessibleName("Hours");
  });

  test("a dismissed pick list keeps the old value", async ({ page }) => {
    await page.getByRole("button", { name: "Minutes" }).click();
    const dialog = page.getByRole("dialog", { name: "Currency" });
    await dialog.getByRole("option", { name: "Days" }).click();
    await page.keyboard.press("Escape");
    await expect(dialog).toBeHidden();
    await expect(page.getByRole("status", { name: "Chosen" })).toHaveText("none yet");
    await expect(page.getByRole("button", { name: "Minutes" })).toBeVisible();
  });

  test("a single choice cannot be changed", async ({ page }) => {
    await expect(page.getByRole("button", { name: "CAD" })).toBeDisabled();
  });
});
