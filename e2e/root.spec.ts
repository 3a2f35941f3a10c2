/*
 * Loads the root page in a phone-sized window and expects the log-in button with no policy breach
 * reported on the console.
 */
import { expect, test } from "./fixtures";

test("opens at phone size on the root screen, within its Content Security Policy", async ({ page }) => {
  const violations: string[] = [];
  // Listening starts before the navigation, since Playwright does not replay earlier messages.
  page.on("console", (message) => {
    if (message.text().includes("Content Security Policy")) violations.push(message.text());
  });

  await page.goto("/");

  await expect(page.getByRole("button", { name: "Log in" })).toBeVisible();
  expect(await page.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([390, 844]);
  expect(violations).toEqual([]);
});
