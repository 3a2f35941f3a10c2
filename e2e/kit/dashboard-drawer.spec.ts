/*
 * Measures the loading cover against the resting drawer, then stops the loading and expects the
 * cover's progress bar to go.
 */
import { expect, settled, test } from "./kit-test";

/**
 * Height in px of the strip above the header. With the header at 844 - 120 = 724, the cover must
 * start at 711 and reach down to 844.
 */
const band = 13;

test.describe("drawer frame", () => {
  test("its loading cover lies over the drawer up to its top edge, the controls above it uncovered", async ({
    openPiece,
    page,
    snap,
  }) => {
    await openPiece("dashboard-drawer");
    const header = page.getByRole("heading", { name: "Drawer header" });
    const refresh = page.getByRole("button", { name: "Refresh the map" });
    const cover = page.getByRole("progressbar").locator("..");
    await expect(cover).toBeVisible();
    // The drawer rests at its header's height, 120, with the band above it.
    await expect.poll(() => settled(header)).toBeCloseTo(844 - 120, 0);
    const box = await cover.boundingBox();
    expect(box?.y).toBeCloseTo(844 - 120 - band, 0);
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo(844, 0);
    // Asks the browser what is topmost at the button's centre. `contains` accepts the button
    // itself or something inside it, such as an icon; a cover lying over it would give false.
    const shows = await refresh.evaluate((button) => {
      const { x, y, width, height } = button.getBoundingClientRect();
      return button.contains(document.elementFromPoint(x + width / 2, y + height / 2));
    });
    expect(shows).toBe(true);
    await snap("loading");

    await page.getByRole("button", { name: "Stop loading" }).click();
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await snap("loaded");
  });
});
