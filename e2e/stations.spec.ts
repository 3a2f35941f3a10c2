// Stations over the Chicago map: a tapped station opens its drawer, a member pulls up its details and
// searches its availability, books the recommended car from the drawer through the agreements and sees
// the booking on the map; "/station-info" shows the station's photos and sanitised notices; a visitor is asked to sign in.
import type { Page } from "@playwright/test";
import { erin } from "../devserver/dataset/members";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { openMap, signInToDashboard } from "./journeys";
import { settled } from "./kit/kit-test";
import { drawnPins, Finger, isSettled } from "./map/app-map";

test.use({ permissions: [] });

const shot = (page: Page, name: string) => page.screenshot({ path: `reports/stations/${name}.png` });

/** State & Lake: photos and notices with links (devserver/dataset/station-notices.ts). */
const stationName = "State & Lake";

async function stationOf(standIns: { api: string }, name: string) {
  const answer = await fetch(`${standIns.api}/api/v2/Station?CityId=59`);
  const { stations } = (await answer.json()) as {
    stations: { stationId: number; stationNb: string; stationName: string }[];
  };
  const station = stations.find((s) => s.stationName === name);
  if (!station) throw new Error(`no station ${name}`);
  return station;
}

async function tapStationPin(page: Page, stationId: number) {
  await expect.poll(() => isSettled(page), { timeout: 15_000 }).toBe(true);
  await expect
    .poll(async () => (await drawnPins(page)).some((pin) => pin.id === `S${stationId}`), { timeout: 15_000 })
    .toBe(true);
  const pin = (await drawnPins(page)).find((drawn) => drawn.id === `S${stationId}`);
  if (!pin) throw new Error("pin gone");
  await page.touchscreen.tap(pin.middle.x, pin.anchor.y - 6);
}

const drawerTitle = (page: Page, nb: string) =>
  page.getByRole("button", { name: new RegExp(`^Station ${nb}\\b`) });

/** Picks the search's end on the calendar's first offer and the time sheet's. */
async function pickEnd(page: Page) {
  const drawer = page.getByRole("region", { name: "Search" });
  await drawer.getByRole("button", { name: /^End,/ }).click();
  await page.getByRole("dialog", { name: "Select date" }).getByRole("button", { name: "OK" }).click();
  const sheet = page.getByRole("dialog", { name: "Select time" });
  await sheet.getByRole("button", { name: "OK" }).click();
  await expect(sheet).toBeHidden();
}

/** From the station's drawer: a station-based search at the station, up to its availability drawer. */
async function searchAtStation(page: Page) {
  await page.getByRole("button", { name: "Search at this station" }).click();
  const search = page.getByRole("region", { name: "Search" });
  await expect(search.getByRole("button", { name: stationName })).toBeVisible();
  await pickEnd(page);
  await page.getByRole("button", { name: "Find" }).click();
  const greyPins = page.getByRole("dialog", { name: "Grey stations" });
  const book = page.getByRole("button", { name: "Book" });
  await expect(greyPins.or(book)).toBeVisible({ timeout: 15_000 });
  if (await greyPins.isVisible()) await greyPins.getByRole("button", { name: "Got it" }).click();
  await expect(book).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole("heading", { name: "Your car" })).toBeVisible();
}

async function acceptAgreements(page: Page) {
  const dialog = page.getByRole("dialog").filter({ has: page.getByRole("checkbox") });
  await expect(dialog).toBeVisible();
  for (const box of await dialog.getByRole("checkbox").all()) await box.check();
  await shot(page, "agreements");
  await dialog.getByRole("button", { name: /accept/i }).click();
}

test("a member taps a station, reads its details, searches there and books the car it recommends", async ({
  page,
  control,
  standIns,
}) => {
  // A sign-in, a search and a booking, each waiting on a map full of pins.
  test.slow();
  const station = await stationOf(standIns, stationName);
  await signInToDashboard(page, erin);
  await tapStationPin(page, station.stationId);
  const header = drawerTitle(page, station.stationNb);
  await expect(header).toBeVisible();
  await expect(header).toContainText(stationName);
  await shot(page, "station-drawer");
  await expectAccessible(page, "the station's drawer");

  // A tap on the header opens the details: photos, directions, the notices without their script.
  await header.click();
  await expect(page.getByRole("button", { name: "Directions" })).toBeInViewport();
  await expect(page.getByRole("link", { name: "How the gate works" })).toBeAttached();
  expect(await page.evaluate(() => "stationNoticeRan" in window)).toBe(false);
  await expect(page.locator("img[referrerpolicy='no-referrer']").first()).toBeAttached();
  await shot(page, "station-details");

  await searchAtStation(page);
  await shot(page, "availability-drawer");
  await expectAccessible(page, "the availability drawer");
  const finger = await Finger.on(page);
  const yourCar = page.getByRole("heading", { name: "Your car" });
  const box = await yourCar.boundingBox();
  if (!box) throw new Error("no header");
  await finger.drag({ x: box.x + 100, y: box.y }, 0, -400);
  await page.getByRole("textbox", { name: "Note" }).fill("Child seat, please");
  await shot(page, "availability-drawer-open");

  await control.clearRequests();
  await page.getByRole("button", { name: "Book" }).click();
  await acceptAgreements(page);
  await expect(page.getByText("Your booking is confirmed.")).toBeVisible({ timeout: 15_000 });
  await shot(page, "booked");
  const requests = await control.requests("api");
  const posted = requests.filter(
    (request) => request.method === "POST" && new URL(request.url).pathname === "/api/v2/Rental/StationBased",
  );
  expect(posted.map((request) => request.url)).toHaveLength(1);
  expect(posted[0]?.body).toMatchObject({ customerNote: "Child seat, please" });
  // The booking is on the map: its station is the return station of an active rental.
  await expect
    .poll(async () => (await drawnPins(page)).some((pin) => pin.icon.includes("station_return")), {
      timeout: 20_000,
    })
    .toBe(true);
  await shot(page, "booking-on-map");
});

test('"/station-info" shows a station\'s photos and its notices, sanitised', async ({ page, standIns }) => {
  const station = await stationOf(standIns, stationName);
  await signInToDashboard(page, erin);
  await tapStationPin(page, station.stationId);
  await page.getByRole("button", { name: "Search at this station" }).click();
  await pickEnd(page);
  await page.getByRole("button", { name: "Find" }).click();
  const greyPins = page.getByRole("dialog", { name: "Grey stations" });
  const stationLink = page.getByRole("button", { name: stationName, exact: true }).last();
  await expect(
    greyPins
      .or(page.getByText("No car is free at this station for the chosen period."))
      .or(page.getByRole("button", { name: "Book" })),
  ).toBeVisible({ timeout: 15_000 });
  if (await greyPins.isVisible()) await greyPins.getByRole("button", { name: "Got it" }).click();
  await stationLink.click();
  const screen = page.getByRole("main", { name: stationName });
  await expect(screen).toBeVisible();
  await expect(screen.getByRole("heading", { name: `Station ${station.stationNb}` })).toBeVisible();
  await expect(screen.getByRole("heading", { name: "Works nearby" })).toBeVisible();
  await expect(screen.getByRole("heading", { name: "Gate code" })).toBeVisible();
  await expect(screen.getByRole("link", { name: "How the gate works" })).toBeVisible();
  expect(await screen.locator("[onerror], script").count()).toBe(0);
  await expect(screen.locator("img[referrerpolicy='no-referrer']")).toHaveCount(2);
  await shot(page, "station-info");
  await expectAccessible(page, "the station's page");
});

test("a visitor sees a station's header only, and is asked to sign in when pulling it up or searching there", async ({
  page,
  standIns,
}) => {
  const station = await stationOf(standIns, stationName);
  await openMap(page);
  await tapStationPin(page, station.stationId);
  const header = drawerTitle(page, station.stationNb);
  await expect(header).toBeVisible();
  await expect(page.getByRole("button", { name: "Directions" })).toHaveCount(0);
  // Pulled up past its header, the drawer asks to sign in, once however long the pull.
  const finger = await Finger.on(page);
  // The drawer rises as it opens: the pull starts on its header once it rests.
  await settled(header);
  const box = await header.boundingBox();
  if (!box) throw new Error("no header");
  await finger.drag({ x: box.x + box.width / 2, y: box.y + 10 }, 0, -300);
  const dialog = page.getByRole("dialog");
  await expect(dialog).toHaveCount(1);
  await shot(page, "visitor-pulled-up");
  await page.keyboard.press("Escape");
  await expect(dialog).toHaveCount(0);
  await page.getByRole("button", { name: "Search at this station" }).click();
  await expect(dialog).toBeVisible();
  await shot(page, "visitor-asked-to-sign-in");
});
