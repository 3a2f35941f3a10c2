/*
 * Opens one bottom-sheet dialog and closes it in different ways, reading the outcome from the
 * Result status: "closed" for a dismissal, "true" for the value its own button gives. Several
 * tests also check that the `kitBackLayer` mark has left the history state, since a leftover entry
 * would swallow the next back. `open` is the common start and returns only when the sheet has
 * focus and its heading rests on the screen. The last group holds or refuses script requests, set
 * up after the piece has loaded, so that only the animation library is affected.
 */
import type { Page } from "@playwright/test";
import { expect, type Finger, settled, test, topOf } from "./kit-test";

const open = async (page: Page) => {
  await page.getByRole("button", { name: "Open dialog" }).click();
  const dialog = page.getByRole("dialog", { name: "Keep the car?" });
  await expect(dialog).toBeFocused();
  // Risen fully.
  expect(await settled(dialog.getByRole("heading"))).toBeLessThan(844);
  return dialog;
};

/**
 * The points are fixed for a screen 844 px high: row 120 lies on the barrier above the sheet, and
 * the flick runs 60 px down from row 720, on the sheet.
 */
const closesBy: [string, (page: Page, finger: Finger) => Promise<void>][] = [
  ["a tap on the barrier", (_, finger) => finger.tap({ x: 195, y: 120 })],
  [
    "the browser's back button",
    async (page) => {
      await page.goBack();
    },
  ],
  ["Escape", (page) => page.keyboard.press("Escape")],
  ["a fast flick down", (_, finger) => finger.fling({ x: 195, y: 720 }, { x: 195, y: 780 })],
];

test.describe("bottom-sheet dialog", () => {
  test.beforeEach(async ({ openPiece }) => openPiece("generic-dialog"));

  for (const [how, close] of closesBy) {
    test(`closes with no value by ${how} and gives focus back`, async ({ page, finger, snap }) => {
      const dialog = await open(page);
      // The open state is the same whichever way it is closed afterwards, so one of these tests
      // takes the picture.
      if (how === "Escape") await snap("open");
      await close(page, finger);
      await expect(dialog).toBeHidden();
      await expect(page.getByRole("status", { name: "Result" })).toHaveText("closed");
      await expect(page.getByRole("button", { name: "Open dialog" })).toBeFocused();
      // Polled, because going back in the history finishes some time after the call. A null state
      // gives undefined here too.
      await expect.poll(() => page.evaluate(() => history.state?.kitBackLayer)).toBeUndefined();
    });
  }

  test("closes by a back given as it opens, before it has risen", async ({ page, snap }) => {
    // Escape, the platform's back, the moment the dialog is named and its back is armed: a frame before
    // the panel starts to rise.
    await page.evaluate(() => {
      // Set up in the page before the click, as a call from the test would come too late: the
      // callback runs right after the change, before the next paint. Attributes are watched too,
      // since the label may be set after the element is added. Disconnecting first keeps Escape to
      // a single press.
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[role="dialog"][aria-labelledby]')) return;
        observer.disconnect();
        document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await page.getByRole("button", { name: "Open dialog" }).click();
    await expect(page.getByRole("status", { name: "Result" })).toHaveText("closed");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => history.state?.kitBackLayer)).toBeUndefined();
    await snap("closed-as-it-opened");
  });

  test("closes at once with the value its content pops with", async ({ page, finger }) => {
    const dialog = await open(page);
    const keep = dialog.getByRole("button", { name: "Keep it" });
    const box = await keep.boundingBox();
    if (!box) throw new Error("no button");
    await finger.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await expect(page.getByRole("status", { name: "Result" })).toHaveText("true");
    await expect(dialog).toBeHidden();
    // Its history entry went with it.
    await expect.poll(() => page.evaluate(() => history.state?.kitBackLayer)).toBeUndefined();
  });

  test("keeps the keyboard's focus inside while open", async ({ page }) => {
    const dialog = await open(page);
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press("Tab");
      // `contains` is also true for the sheet itself, so focus resting on the sheet counts as
      // inside.
      expect(await dialog.evaluate((sheet) => sheet.contains(document.activeElement))).toBe(true);
    }
  });

  test("follows its content's height", async ({ page, snap }) => {
    const dialog = await open(page);
    const before = await topOf(dialog.getByRole("heading"));
    await dialog.getByRole("button", { name: "Explain" }).click();
    // The sheet stands on the bottom edge, so 96 px more content moves its heading up, to a
    // smaller row number.
    await expect.poll(() => topOf(dialog.getByRole("heading"))).toBeCloseTo(before - 96, 0);
    await snap("grown");
  });
});

test.describe("bottom-sheet dialog opened before the animation library is there", () => {
  test.beforeEach(async ({ openPiece }) => openPiece("generic-dialog"));

  /** Holds back every script asked for from now on: on opening, only the animation library is. */
  async function holdScripts(page: Page) {
    // A request stays pending until its entry here is called. The handler keeps filling this same
    // array after it is returned, which lets the caller poll its length.
    const held: (() => Promise<void>)[] = [];
    await page.route("**/*.js", (route) => {
      held.push(() => route.continue());
    });
    return held;
  }

  test("rises once the library comes", async ({ page, snap }) => {
    const held = await holdScripts(page);
    await page.getByRole("button", { name: "Open dialog" }).click();
    const dialog = page.getByRole("dialog", { name: "Keep the car?" });
    // Once a script has been asked for and held, the dialog is known to be waiting for it;
    // checking its place earlier would prove little.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    // Waiting below the screen's edge, never half drawn.
    expect(await topOf(dialog.getByRole("heading"))).toBeGreaterThanOrEqual(844);
    await snap("waiting-for-animation");
    for (const release of held) await release();
    expect(await settled(dialog.getByRole("heading"))).toBeLessThan(844);
    await snap("risen-after-animation-loaded");
  });

  test("stands open at once, and closes, when the library cannot be loaded", async ({ page, snap }) => {
    // Must come before the click that opens the dialog, which is when the library is requested.
    // `open` then passes only if the sheet reaches the screen without it.
    await page.route("**/*.js", (route) => route.abort());
    const dialog = await open(page);
    await expect(dialog.getByRole("button", { name: "Keep it" })).toBeVisible();
    await snap("open-without-animation");
    await page.keyboard.press("Escape");
    await expect(dialog).toBeHidden();
    await expect(page.getByRole("status", { name: "Result" })).toHaveText("closed");
  });
});
