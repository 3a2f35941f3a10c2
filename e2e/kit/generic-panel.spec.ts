import type { Page } from "@playwright/test";
import { expect, test, topOf } from "./kit-test";

const height = 844;
const band = 13;
/** The screen row of the panel's top edge when it rests at a content height. */
const topAt = (contentHeight: number) => height - band - contentHeight;

test.describe("draggable panel", () => {
  test.beforeEach(async ({ openPiece, page }) => {
    await openPiece("generic-panel");
    await expect(page.getByRole("status", { name: "Reported height" })).toHaveText("150");
  });

  const panelTop = (page: Page) => topOf(page.getByRole("heading", { name: "Panel header" }));

  test("drags slowly to the nearest anchor and flings to the next one", async ({ page, finger, snap }) => {
    const reported = page.getByRole("status", { name: "Reported height" });
    await expect.poll(() => panelTop(page)).toBeCloseTo(topAt(150) + band, 0);
    await snap("low");

    // Up by 230 to content 380, held still: 420 is nearest.
    await finger.drag({ x: 200, y: 700 }, { x: 200, y: 470 });
    await expect(reported).toHaveText("420");
    await expect.poll(() => panelTop(page)).toBeCloseTo(topAt(420) + band, 0);
    await snap("high");

    // Down by 60 only, but quickly: the next anchor below.
    await finger.fling({ x: 200, y: 440 }, { x: 200, y: 500 });
    await expect(reported).toHaveText("150");

    // Down by 100 held still: 50 is nearer 0 than 150, so it closes.
    await finger.drag({ x: 200, y: 700 }, { x: 200, y: 800 });
    await expect(reported).toHaveText("0");
    await expect.poll(() => panelTop(page)).toBeCloseTo(topAt(0) + band, 0);
    await snap("closed");
  });

  test("a fling up from the lowest anchor goes to the next anchor, not past it", async ({ page, finger }) => {
    const reported = page.getByRole("status", { name: "Reported height" });
    await page.getByRole("button", { name: "Anchor 0" }).click();
    await expect(reported).toHaveText("0");
    await page.getByRole("button", { name: "Anchor 1" }).click();
    await expect.poll(() => panelTop(page)).toBeCloseTo(topAt(150) + band, 0);
    await finger.fling({ x: 200, y: 700 }, { x: 200, y: 660 });
    await expect(reported).toHaveText("420");
  });

  test("an inner list scrolls, then hands the drag to the panel at its top", async ({
    page,
    finger,
    snap,
  }) => {
    const reported = page.getByRole("status", { name: "Reported height" });
    const list = page.getByRole("list", { name: "Inner list" });
    await page.getByRole("button", { name: "Anchor 2" }).click();
    await expect.poll(() => panelTop(page)).toBeCloseTo(topAt(420) + band, 0);

    // A swipe up in the list scrolls it and leaves the panel where it is.
    await finger.drag({ x: 200, y: 800 }, { x: 200, y: 700 }, 100);
    await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBeGreaterThan(50);
    await expect.poll(() => panelTop(page)).toBeCloseTo(topAt(420) + band, 0);
    await snap("list-scrolled");

    // One swipe down of 360: the list scrolls back to its top, then the panel follows the rest of the
    // way, far enough for 150 to be the nearest anchor.
    await finger.drag({ x: 200, y: 480 }, { x: 200, y: 840 });
    await expect(reported).toHaveText("150");
    await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBe(0);
  });
});

test.describe("draggable panel with a row that scrolls sideways", () => {
  test("a sideways swipe that drifts down scrolls the row and leaves the panel at its anchor", async ({
    openPiece,
    page,
    finger,
    snap,
  }) => {
    await openPiece("generic-panel-row");
    const reported = page.getByRole("status", { name: "Reported height" });
    await expect(reported).toHaveText("200");
    const header = page.getByRole("heading", { name: "Panel header" });
    await expect.poll(() => topOf(header)).toBeCloseTo(topAt(200) + band, 0);
    const row = page.getByRole("region", { name: "Actions" });
    const box = await row.boundingBox();
    if (!box) throw new Error("no row");
    const y = box.y + box.height / 2;

    // The browser takes the swipe for the row: the panel's pointer is cancelled, which is no release.
    await finger.drag({ x: 300, y }, { x: 140, y: y + 8 });
    await expect
      .poll(() =>
        row
          .locator("div")
          .first()
          .evaluate((e) => e.scrollLeft),
      )
      .toBeGreaterThan(50);
    await expect.poll(() => topOf(header)).toBeCloseTo(topAt(200) + band, 0);
    await expect(reported).toHaveText("200");
    await snap("row-scrolled");
  });
});
