// The app's spine in the browser: the start-up ends on the landing screen, unknown paths show the
// not-found screen, and the browser's back button pops a pushed route.
import { expect, test } from "./fixtures";

test("a fresh start ends on the landing screen at phone size", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "/landing" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Log in" })).toBeVisible();
  await expect(page).toHaveURL(/\/landing$/);
  await expect(page).toHaveTitle("Tolvenaric");
  expect(await page.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([390, 844]);
});

test("an unknown path shows the not-found screen, whose button leads back through /", async ({ page }) => {
  await page.goto("/foo?x=1");
  await expect(page.getByRole("heading", { name: "Page not found" })).toBeVisible();
  await expect(page.getByText("There is no page at /foo.")).toBeVisible();
  await page.getByRole("button", { name: "Back to the start" }).click();
  await expect(page.getByRole("heading", { name: "/landing" })).toBeVisible();
  await expect(page).toHaveURL(/\/landing$/);
});

test("the browser's back button pops a pushed route", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Explore the map" }).click();
  await expect(page.getByRole("heading", { name: "/dashboard" })).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.goBack();
  await expect(page.getByRole("heading", { name: "/landing" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "/dashboard" })).toHaveCount(0);
  await expect(page).toHaveURL(/\/landing$/);
});
