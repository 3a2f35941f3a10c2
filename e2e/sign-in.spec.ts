// Signing in from the landing screen on the identity provider's page inside the login screen.
import type { FrameLocator, Page } from "@playwright/test";
import type { ControlClient } from "../devserver/control/control-client";
import { alice } from "../devserver/dataset/members";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { logInFromLanding, signInFirstTime } from "./journeys";

const signInForm = (page: Page): FrameLocator => page.frameLocator('iframe[title="Log in"]');

const refreshGrants = async (control: ControlClient) =>
  (await control.requests("idp")).filter(
    (request) => (request.body as { grant_type?: string } | undefined)?.grant_type === "refresh_token",
  );

async function openSignIn(page: Page): Promise<FrameLocator> {
  await page.goto("/");
  await page.getByRole("button", { name: "Log in" }).click();
  const form = signInForm(page);
  await expect(form.getByLabel("E-mail or username")).toBeVisible();
  return form;
}

test("a member signs in on the identity provider's page and reaches the next screen signed in", async ({
  page,
  control,
}) => {
  await signInFirstTime(page, alice);
  const authorize = (await control.requests("idp")).find((r) => r.url.includes("/connect/authorize"));
  expect(new URL(authorize?.url ?? "").searchParams.get("ui_locales")).toBe("en-CA");

  await page.reload();
  await expect(page.getByRole("region", { name: "Tutorial, page 1" })).toBeVisible();
});

test("the back button leaves the sign-in, and the member stays signed out on the landing", async ({
  page,
}) => {
  await openSignIn(page);
  await expectAccessible(page, "the sign-in screen");
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "Tolvenaric" })).toBeVisible();
  await expect(page.locator("iframe")).toHaveCount(0);
  await expect(page.getByRole("status")).toHaveCount(0);

  // A new sign-in starts afresh.
  await openSignIn(page);
});

test("the browser's back button leaves the sign-in page for the landing, and a new sign-in works", async ({
  page,
}) => {
  await openSignIn(page);
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Tolvenaric" })).toBeVisible();
  await expect(page.locator("iframe")).toHaveCount(0);
  await expect(page.getByRole("status")).toHaveCount(0);

  await logInFromLanding(page, alice);
  await expect(page.getByRole("region", { name: "Tutorial, page 1" })).toBeVisible();
});

test("with the identity provider slow to answer, the sign-in shows its loading state at once and can be left", async ({
  page,
  control,
}) => {
  await control.injectFailure({ service: "idp", path: "/.well-known/openid-configuration", action: "hang" });
  await page.goto("/");
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();
  await expectAccessible(page, "the sign-in while its page loads");
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "Tolvenaric" })).toBeVisible();
  await expect(page.getByRole("progressbar")).toHaveCount(0);
});

for (const [clock, offsetMs] of [
  ["three hours ahead", 3 * 3_600_000],
  ["a day behind", -24 * 3_600_000],
] as const) {
  test(`a member whose device clock is ${clock} signs in and the session renews`, async ({
    page,
    control,
  }) => {
    await page.clock.install({ time: Date.now() + offsetMs });
    // Every token due for renewal at once: each reading of the sign-in state renews.
    await control.setTokenPolicy({ accessTokenTtl: 5 });
    await signInFirstTime(page, alice);
    await control.clearRequests();
    // The root routes on the sign-in state, read again with a renewal.
    await page.goto("/");
    await expect(page.getByRole("region", { name: "Tutorial, page 1" })).toBeVisible();
    await expect.poll(async () => (await refreshGrants(control)).length).toBeGreaterThan(0);
  });
}

test("tabs opened at once while refresh tokens rotate renew once and all keep the session", async ({
  page,
  context,
  control,
}) => {
  // Signed in with rotating refresh tokens; once the signed-in tab is closed, the device's clock passes
  // the access token's end, so every tab opened then finds it due for renewal at once. (Tokens issued
  // already due would have the signed-in tab renew them as it loads the member's data, and a renewal still
  // under way when the tab closed would spend the stored refresh token.)
  await context.clock.install();
  await control.setTokenPolicy({ rotateRefreshTokens: true });
  await signInFirstTime(page, alice);
  await page.close();
  await context.clock.fastForward("02:00:00");
  await control.clearRequests();
  // A slow token endpoint: every tab starts while the first renewal is still under way.
  await control.injectFailure({
    service: "idp",
    method: "POST",
    path: "/connect/token",
    action: "delay",
    delayMs: 1_000,
  });

  const tabs = await Promise.all(Array.from({ length: 6 }, () => context.newPage()));
  await Promise.all(tabs.map((tab) => tab.goto("/")));
  for (const tab of tabs) await expect(tab.getByRole("region", { name: "Tutorial, page 1" })).toBeVisible();
  expect(await refreshGrants(control)).toHaveLength(1);
});

test("a sign-in the member cancels on the identity provider's page closes with a message", async ({
  page,
}) => {
  const form = await openSignIn(page);
  await form.getByRole("link", { name: "Cancel" }).click();
  await expect(page.getByRole("status")).toHaveText("Something went wrong. Please try again.");
  await expect(page.getByRole("heading", { name: "Tolvenaric" })).toBeVisible();
  await expect(page.locator("iframe")).toHaveCount(0);
});

test("offline, the sign-in is refused with the no-internet message and no page opens", async ({
  page,
  context,
}) => {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Log in" })).toBeVisible();
  await context.setOffline(true);
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByRole("status")).toHaveText(
    "No internet connection. Check your connection and try again.",
  );
  await expect(page.locator("iframe")).toHaveCount(0);
});

test("a session whose renewal the identity provider refuses ends signed out", async ({ page, control }) => {
  // Tokens due for renewal as soon as they are issued.
  await control.setTokenPolicy({ accessTokenTtl: 5 });
  await signInFirstTime(page, alice);
  await page.goto("/");
  await expect(page.getByRole("region", { name: "Tutorial, page 1" })).toBeVisible();

  await control.setTokenPolicy({ refuseRenewal: true });
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Tolvenaric" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Log in" })).toBeVisible();
});
