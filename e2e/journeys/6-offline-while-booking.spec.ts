// Journey 6, offline while booking: the member's phone loses its connection as she accepts the
// agreements. She is told so, the booking is still offered, and nothing reaches the back end; back
// online, the same booking goes through once, and her rentals hold it once.
import type { Page } from "@playwright/test";
import type { ControlClient } from "../../devserver/control/control-client";
import { erin } from "../../devserver/dataset/members";
import { expect, test } from "../fixtures";
import { signInToDashboard } from "../journeys";
import { drawnPin, navigation, screen } from "./steps";

const journey = "6-offline-while-booking";
/** A station with cars at every hour of the stand-ins' pattern, as the stations' test books there. */
const stationName = "State & Lake";

test.use({ permissions: [] });

const bookingsSent = async (control: ControlClient) =>
  (await control.requests("api")).filter(
    (request) => request.method === "POST" && new URL(request.url).pathname === "/api/v2/Rental/StationBased",
  );

/** The station's availability for the period the search offers first, from its pin on the map. */
async function openAvailability(page: Page, stationId: number) {
  const pin = await drawnPin(page, (found) => found.id === `S${stationId}`);
  await page.touchscreen.tap(pin.middle.x, pin.anchor.y - 6);
  await page.getByRole("button", { name: "Search at this station" }).tap();
  const search = page.getByRole("region", { name: "Search" });
  await expect(search.getByRole("button", { name: stationName })).toBeVisible();
  await search.getByRole("button", { name: /^End,/ }).tap();
  await page.getByRole("dialog", { name: "Select date" }).getByRole("button", { name: "OK" }).tap();
  const sheet = page.getByRole("dialog", { name: "Select time" });
  await sheet.getByRole("button", { name: "OK" }).tap();
  await expect(sheet).toHaveCount(0);
  await page.getByRole("button", { name: "Find" }).tap();
  const greyPins = page.getByRole("dialog", { name: "Grey stations" });
  const book = page.getByRole("button", { name: "Book" });
  await expect(greyPins.or(book)).toBeVisible({ timeout: 15_000 });
  if (await greyPins.isVisible()) await greyPins.getByRole("button", { name: "Got it" }).tap();
  await expect(book).toBeVisible({ timeout: 15_000 });
}

/** Books from the availability drawer, through the agreements; runs `beforeAccept` with them ticked. */
async function book(page: Page, beforeAccept: () => Promise<unknown> = async () => {}) {
  await page.getByRole("button", { name: "Book" }).tap();
  const agreements = page.getByRole("dialog", { name: "Before you book" });
  await expect(agreements).toBeVisible();
  for (const box of await agreements.getByRole("checkbox").all())
    if (!(await box.isChecked())) await box.tap();
  await beforeAccept();
  await agreements.getByRole("button", { name: "Accept and book" }).tap();
}

test("offline as the booking is sent: told so, nothing booked; back online, booked once", async ({
  page,
  context,
  control,
  standIns,
}) => {
  test.slow();
  const answer = await fetch(`${standIns.api}/api/v2/Station?CityId=59`);
  const { stations } = (await answer.json()) as { stations: { stationId: number; stationName: string }[] };
  const station = stations.find((found) => found.stationName === stationName);
  if (!station) throw new Error(`no station ${stationName}`);
  await signInToDashboard(page, erin);
  await openAvailability(page, station.stationId);
  await screen(page, journey, "01-availability", "the station's availability");

  await control.clearRequests();
  await book(page, async () => {
    await screen(page, journey, "02-agreements", "the agreements");
    await context.setOffline(true);
  });
  const offline = page.getByRole("status").filter({ hasText: "No internet connection" });
  await expect(offline).toBeVisible({ timeout: 15_000 });
  await screen(page, journey, "03-offline", "the booking sent offline");
  // The way on: the booking is offered again, and nothing reached the back end.
  await expect(page.getByRole("button", { name: "Book" })).toBeVisible();
  await expect(page.getByText("Your booking is confirmed.")).toHaveCount(0);
  expect(await bookingsSent(control)).toHaveLength(0);

  await context.setOffline(false);
  await book(page);
  await expect(page.getByText("Your booking is confirmed.")).toBeVisible({ timeout: 15_000 });
  await screen(page, journey, "04-booked", "the booking sent again online");
  expect(await bookingsSent(control)).toHaveLength(1);
  // The booking starts within the hour: its drawer shows, with the station's notice to approve.
  const notice = page.getByRole("dialog", { name: "Important information" });
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await notice.getByRole("button", { name: "I understand" }).tap();
  await expect(notice).toHaveCount(0);

  await navigation(page).getByRole("button", { name: "Rentals" }).tap();
  await expect(page.getByRole("heading", { name: "Rentals" })).toBeVisible();
  await expect(page.getByRole("tab", { name: "SCHEDULED" })).toHaveAttribute("aria-selected", "true");
  await expect(page.getByRole("tabpanel").getByRole("listitem").getByRole("button")).toHaveCount(1);
  await screen(page, journey, "05-rentals", "the one booking in Rentals");
});
