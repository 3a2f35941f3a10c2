// The dashboard's map in the browser: Chicago's streets from the basemap stand-in, the default city's
// pins, the controls over it, and a map that stays usable when the position is refused.
import { expect, test } from "./fixtures";

test.use({ permissions: [] });

async function openMap(page: import("@playwright/test").Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "Explore the map" }).click();
  const map = page.getByRole("region", { name: "Map" });
  await expect(map.locator("canvas")).toBeVisible();
  // The cover goes once the first pins and the minimum time are done.
  await expect(page.getByText("Loading the map…")).toHaveCount(0, { timeout: 30_000 });
  // The search hint of a first visit stands over the controls.
  await page.getByRole("button", { name: "OK" }).click();
  return map;
}

test("the map shows Chicago's streets with the data's notice and its controls", async ({ page }) => {
  const map = await openMap(page);
  await expect(map.getByRole("link", { name: /OpenStreetMap/ })).toBeVisible();
  for (const name of ["Show my position", "Map display options", "Refresh the map"]) {
    await expect(page.getByRole("button", { name })).toBeVisible();
  }
  await page.screenshot({ path: "reports/map/dashboard-map.png" });
});

test("a refused position keeps the map usable, and the settings button opens the map settings", async ({
  page,
}) => {
  await openMap(page);
  await page.getByRole("button", { name: "Show my position" }).click();
  // A position refused for good says where to allow it; cancelled, the map is as it was.
  const dialog = page.getByRole("dialog", { name: "Permission needed" });
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Refresh the map" })).toBeEnabled();
  await page.getByRole("button", { name: "Map display options" }).click();
  await expect(page.getByRole("button", { name: "Map display options" })).toHaveCount(0);
});
