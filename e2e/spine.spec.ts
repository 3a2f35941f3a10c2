// The app's spine in the browser: the start-up ends on the landing screen, whatever address it is
// opened at, and the browser's back and forward buttons follow the pushed routes.
import { expect, test } from "./fixtures";

test("a fresh start ends on the landing screen at phone size", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Tolvenaric" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Log in" })).toBeVisible();
  await expect(page).toHaveURL(/\/landing$/);
  await expect(page).toHaveTitle("Tolvenaric");
  expect(await page.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([390, 844]);
});

test("a page opened or reloaded at another address starts at / all the same", async ({ page }) => {
  for (const address of ["/login", "/session-expired", "/dashboard", "/foo?x=1"]) {
    await page.goto(address);
    await expect(page.getByRole("heading", { name: "Tolvenaric" })).toBeVisible();
    await expect(page).toHaveURL(/\/landing$/);
  }
  await page.reload();
  await expect(page.getByRole("heading", { name: "Tolvenaric" })).toBeVisible();
});

test("the browser's back button pops a pushed route, which forward does not bring back", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Explore the map" }).click();
  await expect(page.getByRole("navigation", { name: "Menu" })).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Tolvenaric" })).toBeVisible();
  await expect(page.getByRole("navigation", { name: "Menu" })).toHaveCount(0);
  await expect(page).toHaveURL(/\/landing$/);
  // The popped route is gone: forward leaves the member where they are, with a working app.
  await page.goForward();
  await expect(page).toHaveURL(/\/landing$/);
  await expect(page.getByRole("heading", { name: "Tolvenaric" })).toBeVisible();
  await page.getByRole("button", { name: "Explore the map" }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
});
