/*
 * Drives the parking-guides menu by touch, one guide per test. Each test starts on a newly opened
 * piece, opens the menu through a shared helper and taps the centre of a guide button's measured
 * box. The result is read from the dialog's visibility and, for the parking meters, from the route
 * the piece prints.
 */
import type { Page } from "@playwright/test";
import { expect, settled, test } from "./kit-test";

/**
 * The tests tap at measured coordinates, so the dialog goes through settled first; a box read
 * while it still moved would misplace the tap.
 */
const open = async (page: Page) => {
  await page.getByRole("button", { name: "Open the guides" }).click();
  const dialog = page.getByRole("dialog", { name: "Parking guides" });
  await settled(dialog);
  return dialog;
};

test.describe("parking-guides menu", () => {
  test.beforeEach(async ({ openPiece }) => openPiece("parking-guides-dialog"));

  test("offers both guides; the parking-meter guide leaves the dashboard on its route, closed", async ({
    page,
    finger,
    snap,
  }) => {
    const dialog = await open(page);
    await expect(dialog.getByRole("button", { name: /^Where to park/ })).toBeVisible();
    const meters = dialog.getByRole("button", { name: /^Parking meters/ });
    await snap("open");
    const box = await meters.boundingBox();
    if (!box) throw new Error("The parking-meter guide is not laid out");
    await finger.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await expect(dialog).toBeHidden();
    await expect(page.getByRole("status", { name: "Dashboard route" })).toHaveText("/map/parkingMeter");
  });

  test("the free-floating guide closes the menu once its page was handed over", async ({ page, finger }) => {
    const dialog = await open(page);
    const box = await dialog.getByRole("button", { name: /^Where to park/ }).boundingBox();
    if (!box) throw new Error("The guide is not laid out");
    await finger.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await expect(dialog).toBeHidden({ timeout: 10_000 });
  });
});
