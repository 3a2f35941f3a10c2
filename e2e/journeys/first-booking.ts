// The first journey: a visitor explores the Chicago map, searches station-based cars for tomorrow
// 10:00 to 13:00 with a trait, opens a station's availability, is asked to sign in, signs in, books
// the car through the agreements and sees the booking on the map and on the Rentals page. Each
// language's texts come from its table.
import type { Page } from "@playwright/test";
import type { ControlClient } from "../../devserver/control/control-client";
import { expect } from "../fixtures";
import { prepareInstallation } from "../journeys";
import { isSettled } from "../map/app-map";
import {
  drawnPin,
  navigation,
  type PickerTexts,
  pickDayAndHour,
  screen,
  swipeUp,
  tomorrowInChicago,
  waitForMapNamed,
} from "./steps";

export interface FirstBookingTexts extends PickerTexts {
  locale: string;
  /** The identity provider's form. */
  form: { frame: string; user: string; password: string; submit: string };
  explore: string;
  /** The map's region. */
  mapRegion: string;
  mapTab: string;
  searchTab: string;
  searchRegion: string;
  stationBasedTab: string;
  start: RegExp;
  end: RegExp;
  /** The start and end tiles once tomorrow 10:00 to 13:00 is chosen. */
  chosenStart: RegExp;
  chosenEnd: RegExp;
  trait: string;
  find: string;
  greyPins: string;
  gotIt: string;
  book: string;
  loginRequired: string;
  logIn: string;
  agreements: string;
  acceptAndBook: string;
  booked: string;
  rentalsTab: string;
  rentalsTitle: string;
  scheduled: string;
  /** The booking's start as the Rentals page shows it. */
  listedStart: RegExp;
  /** The trip cost as the availability drawer shows it before a distance is given, with its currency. */
  price: RegExp;
  /** The chosen start and end as the availability drawer shows them. */
  availabilityPeriod: readonly RegExp[];
}

/** Sends one station-based search from the search tab: tomorrow 10:00 to 13:00, with the trait. */
async function searchTomorrowMorning(page: Page, texts: FirstBookingTexts, journey: string, first: boolean) {
  await navigation(page).getByRole("button", { name: texts.searchTab }).tap();
  const drawer = page.getByRole("region", { name: texts.searchRegion });
  await expect(drawer.getByRole("tab", { name: texts.stationBasedTab })).toHaveAttribute(
    "aria-selected",
    "true",
    {
      timeout: 15_000,
    },
  );
  // The period a visitor chose is kept through the sign-in: picked only when not shown already.
  if (!(await drawer.getByRole("button", { name: texts.chosenEnd }).isVisible())) {
    const { dayLabel } = tomorrowInChicago(texts.locale);
    await drawer.getByRole("button", { name: texts.start }).tap();
    const screens = first ? { journey, name: "02a-start" } : undefined;
    await pickDayAndHour(page, texts, { dayLabel, hour: 10, screens });
    await drawer.getByRole("button", { name: texts.end }).tap();
    await pickDayAndHour(page, texts, { dayLabel, hour: 13 });
  }
  await expect(drawer.getByRole("button", { name: texts.chosenStart })).toBeVisible();
  await expect(drawer.getByRole("button", { name: texts.chosenEnd })).toBeVisible();
  const trait = drawer.getByRole("checkbox", { name: texts.trait });
  // Swiped up to the whole form, the options come into reach; a swipe the busy drawer missed is made again.
  await expect(async () => {
    await swipeUp(page, drawer.getByRole("tablist"), 500);
    await expect(trait).toBeInViewport({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  if (!(await trait.isChecked())) await trait.tap();
  await expect(trait).toBeChecked();
  await screen(page, journey, first ? "02-search-form" : "05b-search-form-kept", "the search form");
  await page.getByRole("button", { name: texts.find, exact: true }).tap();
  // The first search explains the grey pins, once on this installation.
  const greyPins = page.getByRole("dialog", { name: texts.greyPins });
  if (first) {
    await expect(greyPins).toBeVisible({ timeout: 15_000 });
    await greyPins.getByRole("button", { name: texts.gotIt }).tap();
  }
  await expect(greyPins).toHaveCount(0);
}

/** Taps a search result where a car of the search is free (a green pin). */
async function tapFreeStation(page: Page) {
  const pin = await drawnPin(
    page,
    (found) => found.id.startsWith("SA") && !found.icon.includes("unavailable"),
  );
  await page.touchscreen.tap(pin.middle.x, pin.anchor.y - 6);
}

export async function firstBooking(
  page: Page,
  control: ControlClient,
  member: { email: string; password: string },
  texts: FirstBookingTexts,
  journey: string,
): Promise<void> {
  await prepareInstallation(page, { tutorialDone: true });
  await page.goto("/");
  await page.getByRole("button", { name: texts.explore }).tap();
  await expect(navigation(page).getByRole("button", { name: texts.mapTab })).toHaveAttribute(
    "aria-current",
    "page",
  );
  await waitForMapNamed(page, texts.mapRegion);
  await screen(page, journey, "01-visitor-map", "the visitor's map");

  await searchTomorrowMorning(page, texts, journey, true);
  await screen(page, journey, "03-results", "the search results");
  // A visitor's tap on a station's availability asks to sign in.
  await tapFreeStation(page);
  const asked = page.getByRole("dialog").filter({ hasText: texts.loginRequired });
  await expect(asked).toBeVisible();
  await screen(page, journey, "04-asked-to-sign-in", "the sign-in request");
  await asked.getByRole("button", { name: texts.logIn }).tap();
  const form = page.frameLocator(`iframe[title="${texts.form.frame}"]`);
  await form.getByLabel(texts.form.user).fill(member.email);
  await form.getByLabel(texts.form.password).fill(member.password);
  await form.getByRole("button", { name: texts.form.submit }).tap();
  await expect(navigation(page).getByRole("button", { name: texts.mapTab })).toHaveAttribute(
    "aria-current",
    "page",
    { timeout: 30_000 },
  );
  await waitForMapNamed(page, texts.mapRegion);
  await screen(page, journey, "05-signed-in", "the member's map");

  await searchTomorrowMorning(page, texts, journey, false);
  await tapFreeStation(page);
  await expect(page.getByRole("button", { name: texts.book })).toBeVisible({ timeout: 15_000 });
  // The period in the branch's zone and the trip cost in its currency, before a distance is given.
  for (const time of texts.availabilityPeriod) await expect(page.getByText(time).first()).toBeVisible();
  await expect(page.getByText(texts.price).first()).toBeVisible();
  await screen(page, journey, "06-availability", "a station's availability");
  await control.clearRequests();
  await page.getByRole("button", { name: texts.book }).tap();
  const agreements = page.getByRole("dialog", { name: texts.agreements });
  await expect(agreements).toBeVisible();
  for (const box of await agreements.getByRole("checkbox").all()) await box.tap();
  await screen(page, journey, "07-agreements", "the agreements");
  await agreements.getByRole("button", { name: texts.acceptAndBook }).tap();
  await expect(page.getByText(texts.booked)).toBeVisible({ timeout: 15_000 });
  await screen(page, journey, "08-booked", "the booking's confirmation");
  const posted = (await control.requests("api")).filter(
    (request) => request.method === "POST" && new URL(request.url).pathname === "/api/v2/Rental/StationBased",
  );
  expect(posted).toHaveLength(1);
  // Back on the map: a booking of tomorrow is no active rental yet, so its station keeps its pin.
  await expect(navigation(page).getByRole("button", { name: texts.mapTab })).toHaveAttribute(
    "aria-current",
    "page",
  );
  await expect.poll(() => isSettled(page), { timeout: 15_000 }).toBe(true);
  await screen(page, journey, "09-booking-on-map", "the booking on the map");

  await navigation(page).getByRole("button", { name: texts.rentalsTab }).tap();
  await expect(page.getByRole("heading", { name: texts.rentalsTitle })).toBeVisible();
  await expect(page.getByRole("tab", { name: texts.scheduled })).toHaveAttribute("aria-selected", "true");
  const listed = page.getByRole("tabpanel").getByRole("listitem").getByRole("button");
  await expect(listed).toHaveCount(1);
  await expect(listed.first()).toContainText(texts.listedStart);
  await screen(page, journey, "10-rentals", "the booking in Rentals");
}
