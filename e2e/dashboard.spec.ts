// The dashboard in the browser: the navigation bar and its pages, the account and menu pages with the
// customer-space pages they open, the account banners, the menu's city picker and the back button.
import type { Page } from "@playwright/test";
import { alice, bob, dana, erin } from "../devserver/dataset/members";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import {
  dismissSearchHint,
  exploreAsVisitor,
  logInFromLanding,
  openMap,
  signInToDashboard,
} from "./journeys";

/**
 * Walks through the dashboard as a visitor and as several members, using the sign-in journeys for
 * the way in and the control client to change or inspect the server's side. The small helpers find
 * the bar's tabs and wait for one to be selected, which the tests use as their sign that a page
 * change has finished. Several tests depend on the order of their steps, since they check what the
 * browser's back button or a dismissed banner leaves behind. Screenshots go to the reports folder,
 * and most screens also pass the accessibility check.
 */
const navigation = (page: Page) => page.getByRole("navigation", { name: "Menu" });
/**
 * Playwright matches a name given as a string anywhere in the label and ignores case, so "Map"
 * would also find "Explore the map" or "Map legend"; searching inside the bar keeps it to the tab.
 */
const tab = (page: Page, name: string) => navigation(page).getByRole("button", { name });

/** Waits for the dashboard with the tab of `name` selected. */
async function onTab(page: Page, name: string) {
  // The assertion retries until the attribute appears, so this serves as a wait as well as a
  // check.
  await expect(tab(page, name)).toHaveAttribute("aria-current", "page");
}

/**
 * Works from any page that shows the bar, and returns once the landing is up, so a caller can sign
 * in again straight away.
 */
async function signOut(page: Page) {
  await tab(page, "Account").click();
  await page.getByRole("button", { name: "Log out" }).click();
  const dialog = page.getByRole("dialog");
  // The page's button and the dialog's have the same name; the search is limited to the dialog to
  // press the one that confirms.
  await dialog.getByRole("button", { name: "Log out" }).click();
  await expect(page.getByRole("button", { name: "Explore the map" })).toBeVisible();
}

test("a visitor is asked to sign in for Rentals and Account, and opens the menu", async ({ page }) => {
  // The hints are left unseen here because the search hint is itself under test; it must be
  // dismissed before the tabs are used.
  await openMap(page, { hintsSeen: false });
  // A first visit's map shows the search tab's one-time hint.
  await expect(page.getByRole("dialog", { name: "Search" })).toBeVisible();
  await page.screenshot({ path: "reports/dashboard-visitor-map.png" });
  await expectAccessible(page, "the visitor's map with the search hint");
  await dismissSearchHint(page);
  for (const name of ["Rentals", "Account"]) {
    await tab(page, name).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("button", { name: "Log in" })).toBeVisible();
    await page.screenshot({ path: `reports/dashboard-visitor-${name.toLowerCase()}-sign-in.png` });
    await expectAccessible(page, `the sign-in prompt of ${name}`);
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
    // Closing the prompt must leave the visitor on the map and not on the tab that was refused.
    await onTab(page, "Map");
  }

  await tab(page, "Menu").click();
  await onTab(page, "Menu");
  const rows = page.getByRole("listitem");
  for (const name of ["City", "Help", "Map legend", "Partner offers", "Contact us", "About"])
    await expect(rows.filter({ hasText: name }).first()).toBeVisible();
  // A count of zero passes at once on a page that has not rendered yet, so the absent rows are
  // checked only after the expected ones are visible.
  await expect(page.getByRole("button", { name: "Insurance" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: /Report damage/ })).toHaveCount(0);
  await page.screenshot({ path: "reports/dashboard-visitor-menu.png" });
  await expectAccessible(page, "the visitor's menu");
});

test("a member's account page shows the rows their features allow, opens a customer-space page, and logs out", async ({
  page,
}) => {
  await signInToDashboard(page, alice);
  await tab(page, "Account").click();
  await onTab(page, "Account");
  await expect(page.getByText("Alice Martin")).toBeVisible();
  await expect(page.getByText(`Member no. ${alice.customerId}`)).toBeVisible();
  // The pattern leaves room for a currency sign before the amount, so "Rental credit $12.50"
  // matches.
  await expect(page.getByText(/Rental credit \S*12\.50/)).toBeVisible();
  for (const section of ["Profile", "Billing", "Plan"])
    await expect(page.getByRole("region", { name: section })).toBeVisible();
  for (const row of [
    "Contact information",
    "Payment method",
    "Monthly statements",
    "Rate plan",
    "Rental credits",
    "Change password",
  ])
    await expect(page.getByRole("button", { name: row })).toBeVisible();
  await page.screenshot({ path: "reports/dashboard-account.png" });
  await expectAccessible(page, "the account page");

  await page.getByRole("button", { name: "Payment method" }).click();

  await expect(page).toHaveURL(/\/web-view$/);
  const frame = page.locator('iframe[title="Payment method"]');
  // A frame without a src gives an empty string, which the URL constructor refuses, so the test
  // fails here with a clear cause.
  const address = new URL((await frame.getAttribute("src")) ?? "");
  expect(address.pathname).toMatch(/\/account\/paymentMethod$/);
  // Compares the whole query: an extra parameter fails the test just as a missing one does.
  expect(Object.fromEntries(address.searchParams)).toEqual({
    isMobileAppWebView: "1",
    locale: "en",
    timeFormat: "12",
  });
  await expectAccessible(page, "a customer-space page in the web view");
  await page.getByRole("button", { name: "Back" }).click();
  await onTab(page, "Account");

  // Cancelling comes first, to show that the question alone does not sign the member out; the
  // helper then goes through with it.
  await page.getByRole("button", { name: "Log out" }).click();
  await expect(page.getByRole("dialog").getByRole("button", { name: "Cancel" })).toBeVisible();
  await expectAccessible(page, "the log-out question");
  await page.getByRole("dialog").getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await onTab(page, "Account");
  await signOut(page);
});

test("a member without most features sees only the rows they allow", async ({ page }) => {
  await signInToDashboard(page, dana);
  await tab(page, "Account").click();
  await expect(page.getByRole("button", { name: "Contact information" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Change password" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Log out" })).toBeVisible();
  // The rows checked above prove that the page has rendered, so these zero counts mean that the
  // sections are really left out.
  await expect(page.getByRole("region", { name: "Billing" })).toHaveCount(0);
  await expect(page.getByRole("region", { name: "Plan" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Payment method" })).toHaveCount(0);
  await expectAccessible(page, "the account page with few features");
});

test("a member with an unconfirmed e-mail sees the critical banner and sends the e-mail again", async ({
  page,
  control,
}) => {
  await signInToDashboard(page, dana);
  const banner = page.getByRole("region", { name: "Confirm your e-mail address to book a car." });
  await expect(banner).toBeVisible();
  // A critical banner offers no way to dismiss it, unlike the warning in the next test.
  await expect(banner.getByRole("button", { name: "Dismiss" })).toHaveCount(0);
  await page.screenshot({ path: "reports/dashboard-critical-banner.png" });
  await expectAccessible(page, "the map under a critical banner");
  await banner.getByRole("button", { name: "Resend the e-mail" }).click();
  await expect(
    page.getByRole("status").filter({ hasText: "We sent you a new confirmation e-mail." }),
  ).toBeVisible();
  await page.screenshot({ path: "reports/dashboard-confirmation-sent.png" });
  // Reads the API's request log to prove that the press reached the server; the notice alone would
  // not show that.
  const sent = (await control.requests("api")).filter(
    (request) =>
      request.method === "POST" && request.url.endsWith("/api/v2/Customer/Authentication/ConfirmationEmail"),
  );
  // Exactly one request: a press that sends twice fails here.
  expect(sent).toHaveLength(1);
  // The account page's header shows the same banner.
  await tab(page, "Account").click();
  // Limited to the header, because the map's banner may still be in the document under the same
  // name.
  await expect(
    page.locator("header").getByRole("region", { name: "Confirm your e-mail address to book a car." }),
  ).toBeVisible();
  await expectAccessible(page, "the account page with a critical banner");
});

// Erin has no active rental: on the map a rental's return reminder would stand in front of her warning.
test("a dismissed warning stays dismissed until another member signs in", async ({ page }) => {
  await signInToDashboard(page, erin);
  const banner = page.getByRole("region", { name: "Your credit card expires this month." });
  await expect(banner).toBeVisible();
  await page.screenshot({ path: "reports/dashboard-warning-banner.png" });
  await expectAccessible(page, "the map under a warning banner");
  await banner.getByRole("button", { name: "Dismiss" }).click();
  await expect(banner).toHaveCount(0);
  await tab(page, "Account").click();
  // Waits for the account page to render before the next line checks that the banner is absent.
  await expect(page.getByRole("button", { name: "Log out" })).toBeVisible();
  await expect(page.getByRole("region", { name: "Your credit card expires this month." })).toHaveCount(0);

  await page.getByRole("button", { name: "Log out" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Log out" }).click();
  // Bob's map shows his trip's return reminder in front of the same warning; his account page shows it.
  await logInFromLanding(page, bob);
  await onTab(page, "Map");
  await tab(page, "Account").click();
  await onTab(page, "Account");
  // More than one region may carry this name, and Playwright refuses an assertion on several
  // matches, so the last one is taken. The locator searches afresh on each use, so it finds Bob's
  // banner although it was made during Erin's session.
  await expect(banner.last()).toBeVisible();
});

/** Whether the screen looks the same with every out-of-reach layer hidden: nothing of them shows. */
async function coversWhatIsOutOfReach(page: Page): Promise<boolean> {
  // Stopped animations and a hidden caret keep the two shots from differing for reasons unrelated
  // to the layers.
  const shot = () => page.screenshot({ animations: "disabled", caret: "hide" });
  const before = await shot();
  await page.evaluate(() => {
    document.querySelectorAll<HTMLElement>("[inert]").forEach((layer) => {
      // Hiding by visibility keeps the layout in place, so only the layers' own pixels can change.
      layer.style.visibility = "hidden";
    });
  });
  const without = await shot();
  // Puts the layers back, so the test can go on using the page after the comparison.
  await page.evaluate(() => {
    document.querySelectorAll<HTMLElement>("[inert]").forEach((layer) => {
      layer.style.visibility = "";
    });
  });
  // Compares the image files byte for byte, so a single differing pixel counts as showing through.
  return before.equals(without);
}

// Declares the same test once per screen size; the width also goes into the screenshot names, so
// the runs do not overwrite each other's.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test("a page covers the dashboard's warning banner, and the account page's own banner works", async ({
      page,
    }) => {
      await signInToDashboard(page, erin);
      const warning = { name: "Your credit card expires this month." };
      await expect(page.getByRole("region", warning)).toBeVisible();
      // Each tab is paired with something that its page shows. The locators are resolved only when
      // awaited, so they can be made before their pages open.
      for (const [name, shows] of [
        ["Rentals", page.getByRole("heading", { name: "Rentals" })],
        ["Account", page.getByText("Erin Lapointe")],
        ["Menu", page.getByRole("button", { name: "Erin Lapointe" })],
      ] as const) {
        await tab(page, name).click();
        await onTab(page, name);
        await expect(shows).toBeVisible();
        await page.screenshot({
          path: `reports/dashboard-warning-under-${name.toLowerCase()}-${viewport.width}.png`,
        });
        expect(await coversWhatIsOutOfReach(page), `${name}: the layers under the page show through`).toBe(
          true,
        );
      }

      // The account page shows the warning once, under its title, and its button takes a real tap.
      await tab(page, "Account").click();
      await onTab(page, "Account");
      const own = page.locator("header").getByRole("region", warning);
      await expect(own.getByRole("button", { name: "Dismiss" })).toBeVisible();
      // Unlike a scripted click event, a tap lands at the button's position and waits until
      // nothing covers it, so a layer lying over the banner would fail the test.
      await own.getByRole("button", { name: "Dismiss" }).tap();
      await expect(page.getByRole("region", warning)).toHaveCount(0);
      await tab(page, "Map").click();
      await onTab(page, "Map");
      // Dismissing the account page's copy must also clear the map's, so the map is opened again
      // to check.
      await expect(page.getByRole("region", warning)).toHaveCount(0);
    });
  });
}

test("the menu's city picker returns to the map for the chosen city", async ({ page, control }) => {
  await exploreAsVisitor(page);
  await tab(page, "Menu").click();
  // The menu's picker names the region's city.
  await page.getByRole("button", { name: "Chicago" }).click();
  const dialog = page.getByRole("dialog", { name: "Choose a city" });
  await expect(dialog.getByRole("option", { name: "Chicago" })).toHaveAttribute("aria-selected", "true");
  await page.screenshot({ path: "reports/dashboard-city-picker.png" });
  await expectAccessible(page, "the menu's city picker");
  await dialog.getByRole("option", { name: "Evanston" }).click();
  await expect(dialog).toHaveCount(0);
  await onTab(page, "Map");
  // Keeps only the picker's events, since the telemetry list can hold others, and reduces each to
  // its parameters.
  const events = async () =>
    (await control.telemetry())
      .map((entry) => entry.body as { name?: string; parameters?: unknown })
      .filter((body) => body.name === "use_city_picker")
      .map((body) => body.parameters);
  // Polled because the event may reach the server after the dialog has closed. The list must hold
  // exactly this one entry, so an event sent twice fails.
  await expect.poll(events).toEqual([{ old_city: 59, new_city: 61 }]);
  // Back returns to the menu, whose picker names the new region: the map flew there, and the region followed.
  await page.goBack();
  await onTab(page, "Menu");
  await expect(page.getByRole("button", { name: "Evanston" })).toBeVisible();
});

// The steps build up the history landing, map, menu, map, legend. The backs then undo it one at a
// time, with the city dialog opened on the menu to show that a back spent on closing it does not
// also leave the menu.
test("back closes a dialog first, then the dashboard's own routes, then leaves the dashboard", async ({
  page,
}) => {
  await exploreAsVisitor(page);
  await tab(page, "Menu").click();
  // The legend's route hides the bar; its drawer comes with the map.
  await page.getByRole("button", { name: "Map legend" }).click();
  // Uses the element's tag because role queries skip what is aria-hidden, so the navigation helper
  // would not find the bar here.
  await expect(page.locator("nav")).toHaveAttribute("aria-hidden", "true");

  await page.goBack();
  await onTab(page, "Map");
  await page.goBack();
  await onTab(page, "Menu");
  await page.getByRole("button", { name: "Chicago" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await onTab(page, "Menu");
  await page.goBack();
  await onTab(page, "Map");
  await page.goBack();
  await expect(page.getByRole("button", { name: "Explore the map" })).toBeVisible();
});

test("two quick backs while the legend's drawer closes pop a route each and stay on the dashboard", async ({
  page,
}) => {
  const errors: Error[] = [];
  // Listens from before the first page load, so that an uncaught error at any point in the test is
  // collected.
  page.on("pageerror", (error) => errors.push(error));
  await exploreAsVisitor(page);
  await tab(page, "Menu").click();
  // The legend opens over the map, above the menu.
  await page.getByRole("button", { name: "Map legend" }).click();
  await expect(page.getByRole("region", { name: "Map legend" })).toBeVisible();

  // The second back comes while the drawer is still closing (it takes 250 ms): the legend and the map go.
  await page.evaluate(() => {
    history.back();
    setTimeout(() => history.back(), 60);
  });
  // Two pops from the legend, the first to the map and the second to the menu, must end exactly
  // here. A lost back would stop at the map.
  await onTab(page, "Menu");
  await expect(page.getByRole("region", { name: "Map legend" })).toHaveCount(0);
  await page.goBack();
  await onTab(page, "Map");
  await page.goBack();
  await expect(page.getByRole("button", { name: "Explore the map" })).toBeVisible();
  // Turned into strings so that a failure prints the messages.
  expect(errors.map(String)).toEqual([]);
});

test('an expired session ends on "/session-expired" and then the landing', async ({ page, control }) => {
  await signInToDashboard(page, alice);
  await page.screenshot({ path: "reports/session-expired-before.png" });
  // Renewal is refused before the tokens expire; in the other order the app could fetch a fresh
  // token in between and the session would live on.
  await control.setTokenPolicy({ refuseRenewal: true });
  // A count of zero would mean there was no token to expire, and the rest of the test would prove
  // nothing.
  expect(await control.expireTokens()).toBeGreaterThan(0);

  // The account page's credit is the first call with the dead token.
  await tab(page, "Account").click();
  await expect(page.getByRole("heading", { name: "Your session has expired" })).toBeVisible();
  await expect(page).toHaveURL(/\/session-expired$/);
  await page.screenshot({ path: "reports/session-expired.png" });
  await expectAccessible(page, "the expired session");

  // Without exact, "OK" would match any button whose label contains those letters.
  await page.getByRole("button", { name: "OK", exact: true }).click();
  await expect(page.getByRole("button", { name: "Explore the map" })).toBeVisible();
  await expect(page).toHaveURL(/\/landing$/);
  await page.screenshot({ path: "reports/session-expired-landing.png" });
  // Signed out: the account asks to sign in.
  await page.getByRole("button", { name: "Explore the map" }).click();
  await tab(page, "Account").click();
  await expect(page.getByRole("dialog").getByRole("button", { name: "Log in" })).toBeVisible();
});
