/*
 * Drives the app-notification piece with real touch input: a short notice, found as a status, that
 * is swiped away, and a long one, found as an alert, that may take at most half the screen. Both
 * tests raise their notice by tapping a button at its measured centre and wait for the card to
 * rest before they measure it or aim a gesture at it. The long-notice test is registered once per
 * viewport, and its snapshot names carry the width so that one run does not overwrite the other's
 * picture.
 */
import type { Page } from "@playwright/test";
import { expect, type Finger, settled, test } from "./kit-test";

async function centreOf(page: Page, name: string) {
  // Gives null for a button that is not visible, and does not scroll to it; the finger needs plain
  // screen coordinates, so there is nothing to fall back on.
  const box = await page.getByRole("button", { name }).boundingBox();
  if (!box) throw new Error(`no button ${name}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Raises the short notice and gives a point on its card's icon, once it has slid in. */
async function showShortNotice(page: Page, finger: Finger) {
  await finger.tap(await centreOf(page, "Show a short notice"));
  const card = page.getByRole("status");
  await expect(card).toBeVisible();
  // A point read while the card still slides would be stale by the time a gesture starts there.
  await settled(card);
  const icon = await card.locator("img").boundingBox();
  if (!icon) throw new Error("no icon");
  return { card, at: { x: icon.x + icon.width / 2, y: icon.y + icon.height / 2 } };
}

test("a notification slides in; a quick swipe held still springs back, a flick dismisses it", async ({
  openPiece,
  page,
  finger,
  snap,
}) => {
  await openPiece("app-notification");
  const { card, at } = await showShortNotice(page, finger);
  const restingTop = await settled(card);
  await snap("shown");

  // Two quick steps, then still for a moment before the lift: the release is slow.
  await finger.down(at);
  await finger.slide(at, { x: at.x, y: at.y - 30 }, 2, 0);
  await new Promise((resolve) => setTimeout(resolve, 300));
  await finger.up();
  await expect(card).toBeVisible();
  expect(await settled(card)).toBe(restingTop);

  // 20 px is less than the 30 px that sprang back above, so here it is the speed that dismisses,
  // not the distance.
  await finger.fling(at, { x: at.x, y: at.y - 20 });
  await expect(card).toHaveCount(0);
  // The tile closes: the card slides up out of the screen.
  const text = page.getByText("Your car is booked");
  await expect
    .poll(async () => {
      // The bottom edge reaches row 0 or less once the text is wholly above the screen. NaN fails
      // the comparison, so a text that is not laid out keeps the poll going instead of passing it.
      const box = await text.boundingBox();
      return box ? box.y + box.height : Number.NaN;
    })
    .toBeLessThanOrEqual(0);
  await snap("dismissed");
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test("a long notice is capped in height, wraps its long word, and scrolls to its end", async ({
      openPiece,
      page,
      finger,
      snap,
    }) => {
      await openPiece("app-notification");
      await finger.tap(await centreOf(page, "Show a long notice"));
      const card = page.getByRole("alert");
      await expect(card).toBeVisible();
      await settled(card);
      const box = await card.boundingBox();
      expect(box?.height).toBeLessThanOrEqual(viewport.height / 2);
      // The buttons under it stay uncovered.
      expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThan(
        (await centreOf(page, "Show a short notice")).y,
      );
      await snap(`long-${viewport.width}`);

      const text = card.getByText(/Your booking was refused/).locator("..");
      // `wide` is the sideways overflow, 0 when the long word has wrapped; `hidden` is what still
      // lies below the visible part. The short timeout lets a read fail soon, so that the retry
      // below gets another turn.
      const sizes = () =>
        text.evaluate(
          (element) => ({
            wide: element.scrollWidth - element.clientWidth,
            hidden: element.scrollHeight - element.clientHeight - element.scrollTop,
          }),
          undefined,
          { timeout: 2_000 },
        );
      expect((await sizes()).wide).toBe(0);
      // Swipes on the text scroll it, down to its last words, and leave the notice in place.
      const textBox = await text.boundingBox();
      if (!textBox) throw new Error("no text");
      const from = { x: textBox.x + textBox.width / 2, y: textBox.y + textBox.height - 10 };
      // One fling may not reach the end, so each pass flings again and then measures. The 1 px of
      // slack is for scrollTop, which can be fractional while the two heights are rounded.
      await expect(async () => {
        await finger.fling(from, { x: from.x, y: textBox.y + 10 });
        expect((await sizes()).hidden).toBeLessThanOrEqual(1);
      }).toPass();
      await expect(card).toBeVisible();
      await snap(`long-end-${viewport.width}`);
    });
  });
}
