// The operator's pages in the app's web view: the page bridge, the links it keeps out of the page,
// downloads of back-end files, and the identity provider's change-password page.
import type { Page } from "@playwright/test";
import { alice } from "../../devserver/dataset/members";
import { signInFirstTime } from "../journeys";
import { expect, test } from "./harness-test";

/**
 * A frame locator is looked up afresh at each use, so it can be made before the iframe exists and
 * still works after the frame moves to another page. It matches on the title "Settings" alone.
 */
const webView = (page: Page) => page.frameLocator('iframe[title="Settings"]');

/**
 * The app must already be loaded, signed in or not, and on a screen other than "/web-view", where
 * the harness strip draws no buttons. It returns once the framed page has written its path, so
 * callers can click inside at once.
 */
async function openCustomerSpace(page: Page) {
  await page.getByRole("button", { name: "Harness: customer space" }).click();
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  const frame = webView(page);
  await expect(frame.locator("#path")).toHaveText("/account/statements");
  return frame;
}

test("a signed-in member's customer-space page gets the token with type 2, of the region's branch", async ({
  page,
  shot,
}) => {
  await signInFirstTime(page, alice);
  const frame = await openCustomerSpace(page);
  // The page shows only the token's length, so this proves one arrived without fixing its value.
  // The check retries until the bridge has answered.
  await expect(frame.locator("#access")).toHaveText(/^Signed in: the app gave a token of \d+ characters\.$/);
  await expect(frame.locator("#access")).toHaveAttribute("data-type", "2");
  await expect(frame.locator("#host")).toHaveText(/^toronto\.localhost:\d+$/);
  // Given a list, the check wants exactly three elements, with these texts in this order.
  await expect(frame.locator("dd")).toHaveText(["1", "en", "24"]);
  await shot("customer-space-signed-in");
});

test("signed out, the page is answered with type 1 and no token", async ({ page, shot }) => {
  // Each test starts in a fresh browser context, so loading the app without a sign-in is enough to
  // be signed out.
  await page.goto("/");
  const frame = await openCustomerSpace(page);
  await expect(frame.locator("#access")).toHaveText("Signed out: the app gave no token.");
  await expect(frame.locator("#access")).toHaveAttribute("data-type", "1");
  await shot("customer-space-signed-out");
});

test("a page of an origin the bridge does not serve gets no answer", async ({ page, shot }) => {
  await page.goto("/");
  // Seen by the app's window: the page's request has been handled once it has arrived.
  await page.evaluate(() => {
    // The listener has to be in place before the click below, or the page's message could pass
    // unseen. Setting `dataset.asked` writes the `data-asked` attribute that the test then waits
    // for.
    window.addEventListener("message", (event) => {
      if (typeof event.data === "string" && event.data.includes('"type":4'))
        document.body.dataset.asked = "yes";
    });
  });
  await page.getByRole("button", { name: "Harness: another origin" }).click();
  const frame = webView(page);
  await expect(frame.locator("#host")).toHaveText(/^dev\.toronto\.localhost:\d+$/);
  // This wait comes before the check of the text: without it, "Waiting for the app." could pass
  // simply because the page had not asked yet.
  await expect(page.locator("body")).toHaveAttribute("data-asked", "yes");
  await expect(frame.locator("#access")).toHaveText("Waiting for the app.");
  await shot("customer-space-other-origin");
});

test("a back-end file link is downloaded with the token under the file name the back end gives", async ({
  page,
  control,
  shot,
}) => {
  await signInFirstTime(page, alice);
  const frame = await openCustomerSpace(page);
  // Empties the log of the sign-in's and the page's own calls, leaving those the link causes.
  await control.clearRequests();
  // The wait is registered before the click, since a download that began earlier would be missed.
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    frame.getByRole("link", { name: "Statement of May (PDF)" }).click(),
  ]);
  expect(download.suggestedFilename()).toBe("statement-2024-05.pdf");
  const [fetched] = (await control.requests("api")).filter(
    (r) => r.method === "GET" && r.url.endsWith("/api/v2/Document/1"),
  );
  // With no matching request, `fetched` is undefined and becomes the text "undefined", which fails
  // the pattern instead of throwing.
  expect(String(fetched?.headers.authorization)).toMatch(/^Bearer \S+$/);
  // The page stayed where it was.
  await expect(frame.locator("#path")).toHaveText("/account/statements");

  const [csv] = await Promise.all([
    page.waitForEvent("download"),
    frame.getByRole("link", { name: "Trips of May (CSV)" }).click(),
  ]);
  // The name has two dots: the message below must say "csv", the part after the last one, not
  // "2024-05.csv", the part after the first.
  expect(csv.suggestedFilename()).toBe("trips.2024-05.csv");
  await expect(
    page.getByText("No app on this device can open csv files. The file is in your downloads."),
  ).toBeVisible();
  await shot("download-no-app");
});

test("a mail link and a new-window link leave the frame where it was", async ({ page, context, shot }) => {
  await page.goto("/");
  const frame = await openCustomerSpace(page);
  await frame.getByRole("link", { name: "Write to us" }).click();
  await expect(frame.locator("#path")).toHaveText("/account/statements");

  // A new tab belongs to the browser context, not to the page that opened it, so the wait is on
  // `context`.
  const [tab] = await Promise.all([
    context.waitForEvent("page"),
    frame.getByRole("link", { name: "Guide in a new window" }).click(),
  ]);
  // The tab is announced before its address has loaded, hence the separate wait for the URL.
  await tab.waitForURL(/\/guide$/);
  await expect(frame.locator("#path")).toHaveText("/account/statements");

  const [scripted] = await Promise.all([
    context.waitForEvent("page"),
    frame.getByRole("button", { name: "Guide from a script" }).click(),
  ]);
  await scripted.waitForURL(/\/guide$/);
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  await shot("links-left-alone");
});

test("a script, inline-page or device-file link leaves the frame on its page", async ({ page, shot }) => {
  await page.goto("/");
  const frame = await openCustomerSpace(page);
  for (const name of ["A script link", "An inline page", "A device file"]) {
    await frame.getByRole("link", { name }).click();
    // The app has had the request and refused it: a page link asked after it still goes ahead.
    await expect(frame.locator("#path")).toHaveText("/account/statements");
  }
  // This has to come before the contact link is followed: a new document has a new body, and a
  // mark left by a script that ran would be gone with the old one.
  await expect(frame.locator("body")).not.toHaveAttribute("data-ran", "yes");
  // An ordinary link must still work, which shows that the frame stayed put above because those
  // links were refused, not because it had stopped navigating.
  await frame.getByRole("link", { name: "Contact page" }).click();
  await expect(frame.locator("#path")).toHaveText("/contactUs");
  await shot("refused-links");
});

test("change password opens the identity provider's page in the web view", async ({ page, shot }) => {
  await signInFirstTime(page, alice);
  await page.getByRole("button", { name: "Harness: change password" }).click();
  // A page-level lookup does not reach into iframes, so this is the app's own heading; the one
  // below with the same name is the framed page's.
  await expect(page.getByRole("heading", { name: "Change password" })).toBeVisible();
  const frame = page.frameLocator('iframe[title="Change password"]');
  await expect(frame.getByRole("heading", { name: "Change password" })).toBeVisible();
  await frame.getByLabel("Email or username").fill(alice.email);
  await frame.getByLabel("Current password").fill(alice.password);
  await frame.getByLabel("New password").fill("a-new-password");
  await frame.getByRole("button", { name: "Change password" }).click();
  await expect(frame.getByRole("status")).toHaveText("Your password has been changed.");
  await shot("change-password");
});

test("a page's sign in again while signed in closes the login screen, the member still signed in", async ({
  page,
  control,
}) => {
  await signInFirstTime(page, alice);
  const frame = await openCustomerSpace(page);
  await expect(frame.locator("#access")).toHaveAttribute("data-type", "2");
  // The first sign-in asked for a token too; left in the log, that request would satisfy the poll
  // below at once.
  await control.clearRequests();
  await frame.getByRole("button", { name: "Sign in again" }).click();
  // The identity provider's session is kept: it answers at once, and the login screen closes again.
  await expect
    .poll(async () => (await control.requests("idp")).some((r) => r.url.includes("/connect/token")))
    .toBe(true);
  await expect(page.locator('iframe[title="Log in"]')).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  // If no such request was made, `new URL("")` throws and the test fails, so a missing request
  // cannot pass as a missing `prompt`.
  const authorize = (await control.requests("idp")).find((r) => r.url.includes("/connect/authorize"));
  expect(new URL(authorize?.url ?? "").searchParams.get("prompt")).toBeNull();
});

test("with the storage permission refused for good below SDK 33, a back-end link saves nothing and says why", async ({
  page,
  control,
  shot,
}) => {
  // An init script runs before the page's own scripts on every load, so it must be added before
  // the sign-in opens the app for the profile to be there from the start.
  await page.addInitScript(() => {
    sessionStorage.setItem(
      "deviceProfile",
      JSON.stringify({ androidSdkLevel: 31, permissions: { storage: "permanentlyDenied" } }),
    );
  });
  await signInFirstTime(page, alice);
  const frame = await openCustomerSpace(page);
  await control.clearRequests();
  await frame.getByRole("link", { name: "Statement of May (PDF)" }).click();
  const alert = page.getByRole("dialog", { name: "Permission needed" });
  await expect(alert).toHaveText(/The app needs access to your files for this/);
  await shot("files-permission-refused");
  await alert.getByRole("button", { name: "OK" }).click();
  await expect(alert).toHaveCount(0);

  // Again, left with the browser's back button this time: the alert closes, the page stays.
  await frame.getByRole("link", { name: "Statement of May (PDF)" }).click();
  // The same locator finds the second alert, because it is resolved again at each check.
  await expect(alert).toBeVisible();
  await page.goBack();
  await expect(alert).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  // Checked after both attempts, so it covers the alert closed by its button and the one left with
  // back. Comparing with an empty list makes a failure print the requests that were sent.
  expect((await control.requests("api")).filter((r) => r.url.includes("/Document/"))).toEqual([]);
  await expect(frame.locator("#path")).toHaveText("/account/statements");
});
