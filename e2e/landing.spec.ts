// The landing screen in the browser: its look, and the join sheet that opens the chosen city's
// sign-up page.

import type { Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";

// The tests load the landing and find its parts by role and visible text, so they depend on
// accessible names rather than on markup. The later groups repeat the load at phone sizes: waysIn
// supplies the three buttons, and carPixelsUnderWaysIn compares their places with a screenshot.
// The last group swaps two labels while the script chunk is on its way, then measures the
// stretched layout.
test("the landing shows the logo, the slogan and the ways in", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Tolvenaric" })).toBeVisible();
  await expect(page.getByText("A car nearby, whenever you need one.")).toBeVisible();
  // A string name matches any button whose name contains it, whatever the case; a second match
  // would fail the strict locator.
  for (const name of ["Join", "Log in", "Explore the map"])
    await expect(page.getByRole("button", { name })).toBeVisible();
  // The font is the app's own, loaded before the first screen.
  expect(await page.evaluate(() => document.fonts.check("400 16px NotoSans"))).toBe(true);
  await page.screenshot({ path: "reports/landing.png" });
  await expectAccessible(page, "the landing");
});

test("the join sheet opens the sign-up page of the region's city, stays open, and closes on Escape", async ({
  page,
}) => {
  await page.goto("/");
  const join = page.getByRole("button", { name: "Join" });
  await join.click();
  const sheet = page.getByRole("dialog", { name: "Choose your city" });
  await expect(sheet).toBeVisible();
  await expect(sheet).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: "reports/join-dialog.png" });
  await expectAccessible(page, "the join sheet");

  // The wait is set up before the click, as a tab opened sooner than the listener would be missed.
  const [tab] = await Promise.all([
    page.context().waitForEvent("page"),
    sheet.getByRole("button", { name: "Continue" }).click(),
  ]);
  // The port is left open, while the city's subdomain and its number 59 are fixed.
  await expect(tab).toHaveURL(/^http:\/\/toronto\.localhost:\d+\/join\/59$/);
  await page.bringToFront();
  await expect(sheet).toBeVisible();

  await page.keyboard.press("Escape");
  // Role locators skip hidden elements, so the count reaches 0 whether the sheet is removed or
  // just hidden.
  await expect(sheet).toHaveCount(0);
  await expect(join).toBeFocused();
});

test("the join sheet leaves with its dismiss button and the browser's back", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Join" }).click();
  // The locator is looked up afresh at each use, so it also serves the second opening below.
  const sheet = page.getByRole("dialog", { name: "Choose your city" });
  await sheet.getByRole("button", { name: "Dismiss" }).click();
  await expect(sheet).toHaveCount(0);

  await page.getByRole("button", { name: "Join" }).click();
  await expect(sheet).toBeVisible();
  // One step back must take away the sheet alone and leave the member on the landing.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/landing$/);
  await expect(page.getByRole("heading", { name: "Tolvenaric" })).toBeVisible();
});

/** The ways in, the join and log-in buttons and the explore link. */
const waysIn = (page: Page) =>
  ["Join", "Log in", "Explore the map"].map((name) => page.getByRole("button", { name }));

/**
 * How many pixels of the picture's cars (their green and orange bodies, their windows) lie under the ways
 * in: the screen is taken with them hidden, then read where they stand.
 */
async function carPixelsUnderWaysIn(page: Page): Promise<number> {
  // Handles are taken while the buttons are visible: a role locator no longer finds a hidden
  // button, so it could not be used to show it again.
  const buttons = await Promise.all(waysIn(page).map((button) => button.elementHandle()));
  // Hiding by visibility keeps the layout, so these boxes still hold for the screenshot.
  const boxes = await Promise.all(buttons.map((button) => button?.boundingBox()));
  const show = (visibility: string) =>
    Promise.all(
      buttons.map((button) =>
        button?.evaluate((element, value) => (element.style.visibility = value), visibility),
      ),
    );
  await show("hidden");
  // One image pixel per CSS pixel, whatever the device's density, so the boxes can be used as
  // image coordinates.
  const shot = await page.screenshot({ scale: "css" });
  await show("");
  return page.evaluate(
    async ({ png, boxes }) => {
      // The PNG crosses into the page as base64 text and is turned back into bytes here, where the
      // browser can decode it.
      const image = await createImageBitmap(new Blob([Uint8Array.from(atob(png), (c) => c.charCodeAt(0))]));
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext("2d");
      if (!context) throw new Error("no canvas");
      context.drawImage(image, 0, 0);
      const cars = [
        [0x84, 0xbd, 0x00],
        [0xf1, 0x54, 0x29],
        [0xcf, 0xe8, 0xff],
      ];
      let count = 0;
      for (const box of boxes) {
        // A button without a box adds nothing to the count.
        if (!box) continue;
        const { data } = context.getImageData(box.x, box.y, box.width, box.height);
        for (let i = 0; i < data.length; i += 4) {
          // All three channels must be within 23 of the colour: for the green, red 0x84 is 132, so
          // 109 to 155 passes. The fourth byte, alpha, is not read.
          const near = (rgb: number[]) => rgb.every((value, c) => Math.abs((data[i + c] ?? 0) - value) < 24);
          if (cars.some(near)) count++;
        }
      }
      return count;
    },
    { png: shot.toString("base64"), boxes },
  );
}

/**
 * The long-text tests below pick sizes by index, 0 and 3, so the order matters.
 */
const phones = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
  { width: 430, height: 932 },
];

for (const viewport of phones) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test("the ways in stand on screen, clear of the picture's cars", async ({ page }) => {
      await page.goto("/");
      // This also makes sure that the boxes read below lie wholly inside the screenshot.
      for (const button of waysIn(page)) await expect(button).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: `reports/landing-${viewport.width}x${viewport.height}.png` });
      expect(await carPixelsUnderWaysIn(page)).toBe(0);
    });
  });
}

/** Labels of the landing far longer than the shipped ones, the slogan with a word longer than a line. */
const longSlogan = `${"A car nearby, whenever you need one, in every street of the city. ".repeat(30)}${"Carsharing".repeat(8)} end.`;
const longExplore = "Explore the map, the stations and the cars around you without an account";

for (const viewport of [phones[0], phones[3]].filter((size) => size !== undefined)) {
  test.describe(`with very long texts at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test("the ways in stay on screen, and the slogan wraps and scrolls to its end", async ({ page }) => {
      // Set before the page is opened, or the chunk could arrive with its short labels. In the
      // patterns, \1 demands the same quote at both ends and $1 puts it back.
      await page.route(/\/assets\/branch\d-en-[^/]*\.js$/, async (route) => {
        const response = await route.fetch();
        // The labels are a literal of the chunk, or a JSON text in it once the file is large.
        const body = (await response.text())
          .replace(/([`"])A car nearby, whenever you need one\.\1/, `$1${longSlogan}$1`)
          .replace(/([`"])Explore the map\1/, `$1${longExplore}$1`);
        await route.fulfill({ response, body });
      });
      await page.goto("/");
      const slogan = page.getByText(/^A car nearby, whenever you need one, in every street/);
      // The long name is asked for in full, since waysIn's "Explore the map" would match the short
      // label too.
      const ways = [...waysIn(page).slice(0, 2), page.getByRole("button", { name: longExplore })];
      await expect(slogan).toBeVisible();
      for (const button of ways) await expect(button).toBeInViewport({ ratio: 1 });
      // No text is wider than the screen, the long word included.
      for (const text of [slogan, ways[2]]) {
        const box = await text?.boundingBox();
        expect(box?.x).toBeGreaterThanOrEqual(0);
        expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(viewport.width);
        // Text sticking out inside its own box does not widen the box, so the overflow is measured
        // separately.
        expect(await text?.evaluate((element) => element.scrollWidth - element.clientWidth)).toBe(0);
      }
      await page.screenshot({ path: `reports/landing-long-texts-${viewport.width}.png` });

      // The wheel over the slogan scrolls it down to its last line; the ways in stay.
      const hidden = () =>
        slogan.evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop);
      // With 900 pixels of text in a box of 300, 600 are hidden at the top and 0 at the end.
      // Without hidden text the scroll below would prove nothing.
      expect(await hidden()).toBeGreaterThan(0);
      await slogan.hover();
      // The wheel call does not wait for the scrolling, so each retry turns it again and reads
      // anew; one pixel is allowed for fractional positions.
      await expect(async () => {
        await page.mouse.wheel(0, 400);
        expect(await hidden()).toBeLessThanOrEqual(1);
      }).toPass();
      for (const button of ways) await expect(button).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: `reports/landing-long-texts-${viewport.width}-end.png` });
    });
  });
}
