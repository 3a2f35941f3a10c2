// The search drawer on the Chicago map: a station-based search for a period picked in Chicago's time
// while the device is in Tokyo, with an option, whose result pins replace the stations; the map panned
// far away offers "Search in this area", which searches the area in view; an address looked up on the
// address page moves the map there; the free-floating tab of a city with both services.
import type { Locator, Page } from "@playwright/test";
import type { ControlClient } from "../devserver/control/control-client";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { dismissSearchHint, openMap } from "./journeys";
import { camera, drawnPins, Finger, isSettled } from "./map/app-map";

test.use({ permissions: [], timezoneId: "Asia/Tokyo" });

const shot = (page: Page, name: string) => page.screenshot({ path: `reports/search/${name}.png` });

const searchDrawer = (page: Page) => page.getByRole("region", { name: "Search" });
const searchTab = (page: Page) =>
  page.getByRole("navigation", { name: "Menu" }).getByRole("button", { name: "Search" });

async function settledMap(page: Page) {
  await expect.poll(() => isSettled(page), { timeout: 15_000 }).toBe(true);
}

/** The kinds of pins drawn once the camera rests: "SA" search results, "S" stations, "FA" cars… */
async function pinKinds(page: Page): Promise<string[]> {
  if (!(await isSettled(page))) return [];
  const kinds = new Set((await drawnPins(page)).map((pin) => pin.id.replace(/\d+$/, "")));
  return [...kinds].sort();
}

/** The station searches the app sent, as their query parameters. */
async function stationSearches(control: ControlClient): Promise<URLSearchParams[]> {
  return (await control.requests("api"))
    .filter((request) => request.method === "GET" && request.url.includes("/api/v2/StationAvailability?"))
    .map((request) => new URL(request.url).searchParams);
}

/** Pixels between the drawer's tabs and the navigation bar. */
async function roomUnderTabs(page: Page): Promise<number> {
  const tabs = await searchDrawer(page).getByRole("tablist").boundingBox();
  const bar = await page.getByRole("navigation", { name: "Menu" }).boundingBox();
  if (!tabs || !bar) return Number.POSITIVE_INFINITY;
  return bar.y - (tabs.y + tabs.height);
}

/** The navigation bar's bottom edge on the screen. */
async function barBottom(page: Page): Promise<number> {
  const bar = await page.getByRole("navigation", { name: "Menu" }).boundingBox();
  return bar ? bar.y + bar.height : Number.NaN;
}

const centre = async (element: Locator) => {
  const box = await element.boundingBox();
  if (!box) throw new Error("not laid out");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** The hour of an instant on Chicago's clock. */
const chicagoHour = (iso: string) =>
  Number(
    new Intl.DateTimeFormat("en-US", {
      timeZone: "America/Chicago",
      hour: "numeric",
      hourCycle: "h23",
    }).format(new Date(iso)),
  );

/** Picks the search's end on the calendar's first offer and the time sheet's; gives its hour on the wheel's face. */
async function pickEnd(page: Page): Promise<number> {
  await searchDrawer(page).getByRole("button", { name: /^End,/ }).click();
  const calendar = page.getByRole("dialog", { name: "Select date" });
  await calendar.getByRole("button", { name: "OK" }).click();
  const sheet = page.getByRole("dialog", { name: "Select time" });
  const hour = Number(await sheet.getByRole("spinbutton", { name: "Hour" }).getAttribute("aria-valuetext"));
  const period = sheet.getByRole("spinbutton", { name: "AM or PM" });
  const twelveHour = (await period.count()) > 0;
  const pm = twelveHour && (await period.getAttribute("aria-valuetext")) === "PM";
  await sheet.getByRole("button", { name: "OK" }).click();
  await expect(sheet).toBeHidden();
  return twelveHour ? (hour % 12) + (pm ? 12 : 0) : hour;
}

test("a station-based search for a period picked in Chicago's time shows its results, then those of the area in view", async ({
  page,
  control,
}) => {
  const map = await openMap(page);
  await searchTab(page).click();
  const drawer = searchDrawer(page);
  await expect(drawer.getByRole("tab", { name: "STATION-BASED" })).toHaveAttribute("aria-selected", "true");
  await expect(drawer.getByRole("button", { name: /^End,/ })).toBeVisible();
  await settledMap(page);
  await shot(page, "drawer-station-based");
  await expectAccessible(page, "the search drawer");

  // Find without an end asks for one: a tap reaches the button that looks disabled.
  const find = page.getByRole("button", { name: "Find" });
  await expect(find).toHaveAttribute("aria-disabled", "true");
  const at = await centre(find);
  await page.touchscreen.tap(at.x, at.y);
  await expect(drawer.getByText("This field is required.")).toBeVisible();
  await shot(page, "end-required");
  expect(await stationSearches(control)).toEqual([]);

  const endHour = await pickEnd(page);
  await expect(drawer.getByText("This field is required.")).toHaveCount(0);
  await expect(find).not.toHaveAttribute("aria-disabled", "true");
  // Swiped up to the whole form, the options are in reach.
  const finger = await Finger.on(page);
  const tabs = await centre(drawer.getByRole("tablist"));
  await finger.drag(tabs, 0, -500);
  await expect(drawer.getByRole("checkbox", { name: "Sedan" })).toBeInViewport();
  await drawer.getByRole("checkbox", { name: "Sedan" }).check();
  await shot(page, "period-and-option");

  await find.click();
  // The first search without a station explains the grey pins, once.
  const greyPins = page.getByRole("dialog", { name: "Grey stations" });
  await expect(greyPins).toBeVisible();
  await expect.poll(() => pinKinds(page), { timeout: 15_000 }).toEqual(["SA"]);
  await shot(page, "grey-pin-dialog");
  await expectAccessible(page, "the grey-pin dialog");
  await greyPins.getByRole("button", { name: "Got it" }).click();
  await expect(greyPins).toHaveCount(0);
  expect(
    await page.evaluate(() => localStorage.getItem("preferences/displayedGreyPinFeatureDialog")),
  ).toContain("true");
  const [search] = await stationSearches(control);
  expect(chicagoHour(search?.get("EndDate") ?? "")).toBe(endHour);
  expect(search?.getAll("VehicleBodyTypes").filter(Boolean)).toHaveLength(1);
  expect(search?.get("MinLatitude")).not.toBeNull();
  // The drawer went down to the service tabs, just above the navigation bar.
  await expect.poll(() => roomUnderTabs(page), { timeout: 5_000 }).toBeLessThan(20);
  // The dialog gave the focus back to Find, parked below the screen's edge with the lowered drawer:
  // nothing scrolled up for it, the bar stays at the bottom and Find out of sight behind it.
  await expect(find).toBeFocused();
  expect(await barBottom(page)).toBe(page.viewportSize()?.height);
  const bar = await page.getByRole("navigation", { name: "Menu" }).boundingBox();
  expect((await find.boundingBox())?.y).toBeGreaterThanOrEqual(bar?.y ?? Number.POSITIVE_INFINITY);
  await shot(page, "results");
  await expectAccessible(page, "the search's results");

  // Panned far away, the map offers to search where it now looks.
  const chip = page.getByRole("button", { name: "Search in this area" });
  await expect(chip).toHaveCount(0);
  const box = await map.boundingBox();
  if (!box) throw new Error("no map");
  await finger.drag({ x: box.x + box.width / 2, y: box.y + 200 }, -150, 300);
  await settledMap(page);
  await expect(chip).toBeVisible();
  await shot(page, "search-in-area-offered");
  await chip.click();
  await expect.poll(async () => (await stationSearches(control)).length).toBe(2);
  const [first, second] = await stationSearches(control);
  expect(Number(second?.get("MinLatitude"))).toBeGreaterThan(Number(first?.get("MinLatitude")));
  await expect(chip).toHaveCount(0);
  await expect.poll(() => pinKinds(page), { timeout: 15_000 }).toEqual(["SA"]);
  await shot(page, "search-in-area-results");
  // Searched again, the grey pins are not explained again.
  await expect(greyPins).toHaveCount(0);

  // Opened again, the drawer shows Find whole at the foot of the form.
  await finger.drag(await centre(drawer.getByRole("tablist")), 0, -500);
  await expect(drawer.getByRole("checkbox", { name: "Sedan" })).toBeInViewport();
  await expect(find).toBeInViewport({ ratio: 1 });
  await shot(page, "drawer-opened-again");
});

test("an address found on the address page moves the map there; the free-floating tab searches cars", async ({
  page,
  control,
}) => {
  await openMap(page);
  await searchTab(page).click();
  const drawer = searchDrawer(page);
  await drawer.getByRole("button", { name: "Search an address" }).click();
  const addressPage = page.getByRole("region", { name: "Search an address" });
  const field = addressPage.getByRole("searchbox", { name: "Search an address" });
  await expect(field).toBeFocused();
  await field.pressSequentially("Damen");
  const results = addressPage.getByRole("listitem");
  await expect(results.first()).toBeVisible();
  await shot(page, "address-page");
  await expectAccessible(page, "the address page");
  const chosen = (await results.first().locator("span span").first().textContent()) ?? "";
  expect(chosen).toMatch(/Damen/);
  await results.first().getByRole("button").click();
  await expect(addressPage).toHaveCount(0);
  await expect(drawer.getByRole("button", { name: chosen })).toBeVisible();
  await expect(drawer.getByRole("button", { name: "Clear the address" })).toBeVisible();
  await expect.poll(async () => (await camera(page)).zoom, { timeout: 15_000 }).toBeCloseTo(15.8, 1);
  await settledMap(page);
  // Damen Avenue runs 2,000 west of State: the map left the Loop for the west side.
  expect((await camera(page)).longitude).toBeLessThan(-87.67);
  await shot(page, "address-chosen");

  await drawer.getByRole("tab", { name: "FREE-FLOATING" }).click();
  await expect(drawer.getByRole("tab", { name: "FREE-FLOATING" })).toHaveAttribute("aria-selected", "true");
  await expect(drawer.getByRole("button", { name: /^End,/ })).toHaveCount(0);
  await expect(drawer.getByRole("button", { name: "Search an address" })).toBeVisible();
  await shot(page, "drawer-free-floating");
  await expectAccessible(page, "the free-floating search");
  // Resting on its tabs, the drawer keeps Find below the screen: swiped up, the form and Find show.
  const find = page.getByRole("button", { name: "Find" });
  await expect(find).not.toBeInViewport();
  await (await Finger.on(page)).drag(await centre(drawer.getByRole("tablist")), 0, -300);
  await expect(find).toBeInViewport({ ratio: 1 });
  await find.click();
  await expect
    .poll(async () =>
      (await control.requests("api")).some(
        (request) =>
          request.url.includes("/api/v2/Vehicle/FreeFloatingAvailability?") &&
          new URL(request.url).searchParams.get("MinLatitude") !== null,
      ),
    )
    .toBe(true);
  await expect.poll(() => pinKinds(page), { timeout: 15_000 }).toContain("FA");
  await shot(page, "free-floating-results");
});

test("the swipe-up hint shows over the search drawer, stays through the drawer's own move, and goes once the member drags it", async ({
  page,
}) => {
  await openMap(page, { hintsSeen: false });
  await dismissSearchHint(page);
  await searchTab(page).click();
  const hint = page.getByRole("dialog", { name: "More results" });
  await expect(hint).toBeVisible();
  await shot(page, "swipe-up-hint");
  // Search pressed again while open sends the drawer back to its middle anchor, by itself: from the
  // keyboard, as any touch on the screen would take the hint away.
  await searchTab(page).press("Enter");
  await expect(hint).toBeVisible();
  const finger = await Finger.on(page);
  await finger.drag(await centre(searchDrawer(page).getByRole("tablist")), 0, -200);
  await expect(hint).toHaveCount(0);
});
