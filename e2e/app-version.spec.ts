// The app version gate in the browser: remote configuration pushed while the app runs.
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { exploreAsVisitor } from "./journeys";

test("a minimum raised mid-session takes the member to the update screen, with no way past it", async ({
  page,
  control,
  standIns,
}) => {
  await exploreAsVisitor(page);
  await expect(page).toHaveURL(/\/dashboard$/);

  await control.pushRemoteConfig({ min_app_version: "9.0.0" });
  const alert = page.getByRole("dialog", { name: "Update required" });
  await expect(alert).toBeVisible();
  await expect(page).toHaveURL(/\/update-required$/);
  await expect(alert.getByRole("button")).toHaveText(["Update"]);
  await page.screenshot({ path: "reports/update-required.png" });
  await expectAccessible(page, "the required update");

  // Neither Escape, nor a tap beside it, nor the browser's back lets the member past.
  await page.keyboard.press("Escape");
  await page.mouse.click(20, 20);
  await page.goBack();
  await expect(alert).toBeVisible();

  const [store] = await Promise.all([
    page.context().waitForEvent("page"),
    alert.getByRole("button", { name: "Update" }).click(),
  ]);
  await expect(store).toHaveURL(`${standIns.customerSpace}/app`);
  await expect(alert).toBeVisible();
});

test("a newer latest version is offered once, and not again after a restart", async ({ page, control }) => {
  await page.goto("/");
  const logIn = page.getByRole("button", { name: "Log in" });
  await expect(logIn).toBeVisible();
  // Focused before the offer opens, so that closing it must give the focus back.
  await logIn.focus();
  await control.pushRemoteConfig({ latest_app_version: "0.2.0" });
  const offer = page.getByRole("dialog", { name: "Update available" });
  await expect(offer).toBeVisible();
  await expect(offer.getByRole("button")).toHaveText(["Later", "Update"]);
  await page.screenshot({ path: "reports/update-optional.png" });
  await expectAccessible(page, "the update offer");
  // A tap beside it does not close it; Later does.
  await page.mouse.click(20, 20);
  await expect(offer).toBeVisible();
  await offer.getByRole("button", { name: "Later" }).click();
  await expect(offer).toHaveCount(0);
  await expect(logIn).toBeFocused();

  expect(await page.evaluate(() => localStorage.getItem("preferences/lastVersionOffered"))).toContain(
    "0.2.0",
  );

  // The same version pushed again, and a restart: the offer is not made twice.
  await control.pushRemoteConfig({ latest_app_version: "0.2.0" });
  await page.reload();
  await expect(page.getByRole("button", { name: "Log in" })).toBeVisible();
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(offer).toHaveCount(0);
  // A later version is offered again.
  await control.pushRemoteConfig({ latest_app_version: "0.3.0" });
  await expect(offer).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(offer).toHaveCount(0);
});
