// Signing in from the landing screen on the identity provider's page inside the login screen.
import type { FrameLocator, Page } from "@playwright/test";
import { alice } from "../devserver/dataset/members";
import { expect, test } from "./fixtures";

const signInForm = (page: Page): FrameLocator => page.frameLocator('iframe[title="Log in"]');

async function openSignIn(page: Page): Promise<FrameLocator> {
  await page.goto("/");
  await page.getByRole("button", { name: "Log in" }).click();
  const form = signInForm(page);
  await expect(form.getByLabel("E-mail or username")).toBeVisible();
  return form;
}

async function signIn(page: Page): Promise<void> {
  const form = await openSignIn(page);
  await form.getByLabel("E-mail or username").fill(alice.email);
  await form.getByLabel("Password").fill(alice.password);
  await form.getByRole("button", { name: "Sign in" }).click();
  // Signed in, a first run goes on to the tutorial; the address follows, whatever the frame went through.
  await expect(page.getByRole("heading", { name: "/tutorial" })).toBeVisible();
  await expect(page).toHaveURL(/\/tutorial$/);
}

test("a member signs in on the identity provider's page and reaches the next screen signed in", async ({
  page,
  control,
}) => {
  await signIn(page);
  const authorize = (await control.requests("idp")).find((r) => r.url.includes("/connect/authorize"));
  expect(new URL(authorize?.url ?? "").searchParams.get("ui_locales")).toBe("en-CA");

  await page.reload();
  await expect(page.getByRole("heading", { name: "/tutorial" })).toBeVisible();
});

test("the back button leaves the sign-in, and the member stays signed out on the landing", async ({
  page,
}) => {
  await openSignIn(page);
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "/landing" })).toBeVisible();
  await expect(page.locator("iframe")).toHaveCount(0);
  await expect(page.getByRole("status")).toHaveCount(0);

  // A new sign-in starts afresh.
  await openSignIn(page);
});

test("a sign-in the member cancels on the identity provider's page closes with a message", async ({
  page,
}) => {
  const form = await openSignIn(page);
  await form.getByRole("link", { name: "Cancel" }).click();
  await expect(page.getByRole("status")).toHaveText("Something went wrong. Please try again.");
  await expect(page.getByRole("heading", { name: "/landing" })).toBeVisible();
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
  await signIn(page);
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "/tutorial" })).toBeVisible();

  await control.setTokenPolicy({ refuseRenewal: true });
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "/landing" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Log in" })).toBeVisible();
});
