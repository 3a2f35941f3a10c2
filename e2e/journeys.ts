// The member's journeys that browser tests go through on their way to what they test: the visitor's
// map, a sign-in from the landing, a member's dashboard. Each ends on a condition that cannot hold too
// early, and the map is checked by the accessibility engine once open.
import { expect, type Locator, type Page } from "@playwright/test";
import { createDataset } from "../devserver/dataset/dataset";
import { TooltipType } from "../src/models/app/app-tooltip-model";
import { SharedPreferenceKey } from "../src/services/preferences/shared-preference-key";
import { expectAccessible } from "./accessibility";
import { drawnPins, isSettled, offerAppMap } from "./map/app-map";

/** What this installation remembers when the page first loads. */
export interface Installation {
  /** The tutorial was seen: a member's sign-in goes on to the dashboard. Off unless asked. */
  tutorialDone?: boolean;
  /** Every one-time hint was shown before, so none stands over the controls. On unless asked. */
  hintsSeen?: boolean;
  /**
   * Every seeded free-floating reservation was offered its extension before, so no offer covers the
   * screen in the minutes before one ends (when that is depends on the clock). On unless asked.
   */
  extensionsOffered?: boolean;
}

/** A hint records itself under this preference once it has shown. */
const hintKey = (type: TooltipType) => `didDisplayTooltip${type}`;

/** The seeded free-floating reservations, each of which is offered an extension shortly before its end. */
const seededReservationIds = () =>
  createDataset()
    .rentals.filter((rental) => rental.service === "FreeFloating" && rental.progress === "booked")
    .map((rental) => String(rental.rentalId));

/**
 * Seeds the preferences before any page of the app loads (the app keeps them in localStorage as
 * `preferences/<key>`, a value with its kind), and asks the map view to offer its map to the tests.
 */
export async function prepareInstallation(
  page: Page,
  { tutorialDone = false, hintsSeen = true, extensionsOffered = true }: Installation = {},
): Promise<void> {
  const keys = [
    ...(tutorialDone ? [SharedPreferenceKey.tutorialCompleted] : []),
    ...(hintsSeen ? Object.values(TooltipType).map(hintKey) : []),
  ];
  const offered = extensionsOffered
    ? { key: SharedPreferenceKey.dismissedRentalExtendRentalIds, ids: seededReservationIds() }
    : undefined;
  await page.addInitScript(
    ({ trueKeys, offered }) => {
      for (const key of trueKeys)
        localStorage.setItem(`preferences/${key}`, JSON.stringify({ kind: "bool", value: true }));
      if (offered)
        localStorage.setItem(
          `preferences/${offered.key}`,
          JSON.stringify({ kind: "stringList", value: offered.ids }),
        );
    },
    { trueKeys: keys, offered },
  );
  await offerAppMap(page);
}

const mapTab = (page: Page) =>
  page.getByRole("navigation", { name: "Menu" }).getByRole("button", { name: "Map" });

/** From a fresh start to the dashboard's map tab as a visitor; the map may still be loading. */
export async function exploreAsVisitor(page: Page, installation: Installation = {}): Promise<void> {
  await prepareInstallation(page, installation);
  await page.goto("/");
  await page.getByRole("button", { name: "Explore the map" }).click();
  await expect(mapTab(page)).toHaveAttribute("aria-current", "page");
}

export interface MapWait {
  /** Runs once the map's view is on the screen, before the map is waited for. */
  whileLoading?: () => Promise<void>;
  /** Whether pins are to be drawn: a map whose data cannot come draws none. On unless asked. */
  pins?: boolean;
}

/** How many pins the map has drawn: none while its view is not made yet. */
async function pinCount(page: Page): Promise<number> {
  return (await drawnPins(page).catch(() => [])).length;
}

/**
 * Waits until the map on the screen has loaded: its first pins drawn, its loading cover and grid gone,
 * the camera at rest with every tile drawn; then checks it with the accessibility engine. None of these
 * holds before the map's first load has ended, however quickly its cover comes and goes.
 */
export async function waitForMap(page: Page, { whileLoading, pins = true }: MapWait = {}): Promise<Locator> {
  const map = page.getByRole("region", { name: "Map" });
  await expect(map.locator("canvas")).toBeVisible({ timeout: 30_000 });
  await whileLoading?.();
  if (pins) await expect.poll(() => pinCount(page), { timeout: 30_000 }).toBeGreaterThan(0);
  await expect(page.getByText("Loading the map…")).toHaveCount(0, { timeout: 30_000 });
  // The grid paper under a map not drawn yet is the map region's one hidden child.
  await expect(map.locator(':scope > [aria-hidden="true"]')).toHaveCount(0, { timeout: 30_000 });
  await expect.poll(() => isSettled(page), { timeout: 15_000 }).toBe(true);
  // Pictures are drawn as pins first need them: every pin drawn shows its own.
  if (pins) {
    await expect
      .poll(async () => (await drawnPins(page)).filter((pin) => !pin.hasPicture).map((pin) => pin.icon))
      .toEqual([]);
  }
  await expectAccessible(page, "the map");
  return map;
}

/** Opens the visitor's map from a fresh start and waits until it has loaded; gives the map's region. */
export async function openMap(page: Page, options: MapWait & Installation = {}): Promise<Locator> {
  await exploreAsVisitor(page, options);
  return waitForMap(page, options);
}

/** Waits for the search tab's one-time hint (an installation whose hints were not seen) and taps its OK. */
export async function dismissSearchHint(page: Page): Promise<void> {
  const hint = page.getByRole("dialog", { name: "Search" });
  await hint.getByRole("button", { name: "OK", exact: true }).click();
  await expect(hint).toHaveCount(0);
}

/** The identity provider's form in each language the tests use. */
const signInTexts = {
  en: {
    logIn: "Log in",
    user: "E-mail or username",
    password: "Password",
    submit: "Sign in",
    tutorial: "Tutorial, page 1",
  },
  fr: {
    logIn: "Se connecter",
    user: "Courriel ou nom d'utilisateur",
    password: "Mot de passe",
    submit: "Se connecter",
    tutorial: "Tutoriel, page 1",
  },
} as const;

export interface SignIn {
  language?: keyof typeof signInTexts;
  /** Runs with the form filled in, just before it is sent. */
  beforeSubmit?: () => Promise<unknown>;
}

/** On the landing: its Log in, then the identity provider's form in the login screen, sent. */
export async function logInFromLanding(
  page: Page,
  member: { email: string; password: string },
  { language = "en", beforeSubmit }: SignIn = {},
): Promise<void> {
  const texts = signInTexts[language];
  await page.getByRole("button", { name: texts.logIn }).click();
  const form = page.frameLocator(`iframe[title="${texts.logIn}"]`);
  await form.getByLabel(texts.user).fill(member.email);
  await form.getByLabel(texts.password).fill(member.password);
  await beforeSubmit?.();
  await form.getByRole("button", { name: texts.submit }).click();
}

/** A first sign-in on a fresh installation: from the start to the tutorial's first page. */
export async function signInFirstTime(
  page: Page,
  member: { email: string; password: string },
  { language = "en" }: Pick<SignIn, "language"> = {},
): Promise<void> {
  await page.goto("/");
  await logInFromLanding(page, member, { language });
  await expect(page.getByRole("region", { name: signInTexts[language].tutorial })).toBeVisible();
  // The address follows, whatever the sign-in's frame went through.
  await expect(page).toHaveURL(/\/tutorial$/);
}

/**
 * A member past the tutorial signs in from the start and lands on the dashboard's map, waited for as
 * `waitForMap` does; gives the map's region.
 */
export async function signInToDashboard(
  page: Page,
  member: { email: string; password: string },
  options: MapWait = {},
): Promise<Locator> {
  await prepareInstallation(page, { tutorialDone: true });
  await page.goto("/");
  await logInFromLanding(page, member);
  await expect(mapTab(page)).toHaveAttribute("aria-current", "page");
  return waitForMap(page, options);
}
