// The landing screen in the browser: its look, and the join sheet that opens the chosen city's
// sign-up page.
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";

test("the landing shows the logo, the slogan and the ways in", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Tolvenaric" })).toBeVisible();
  await expect(page.getByText("A car nearby, whenever you need one.")).toBeVisible();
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

  const [tab] = await Promise.all([
    page.context().waitForEvent("page"),
    sheet.getByRole("button", { name: "Continue" }).click(),
  ]);
  await expect(tab).toHaveURL(/^http:\/\/toronto\.localhost:\d+\/join\/59$/);
  await page.bringToFront();
  await expect(sheet).toBeVisible();

  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  await expect(join).toBeFocused();
});

test("the join sheet leaves with its dismiss button and the browser's back", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Join" }).click();
  const sheet = page.getByRole("dialog", { name: "Choose your city" });
  await sheet.getByRole("button", { name: "Dismiss" }).click();
  await expect(sheet).toHaveCount(0);

  await page.getByRole("button", { name: "Join" }).click();
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/landing$/);
  await expect(page.getByRole("heading", { name: "Tolvenaric" })).toBeVisible();
});
