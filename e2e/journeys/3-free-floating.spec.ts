// Journey 3: Alice, in the Loop, reserves a free-floating car from its drawer, holds it longer when the
// reservation is about to end, starts the trip at the car, shows the fuel card's PIN once and ends the
// trip in the parking-meter zone by paying the meter, which fails: she is told it is not paid and goes
// on. Her next trip, from the same zone, ends there paid.
import type { Page } from "@playwright/test";
import { gasCreditCardOf } from "../../devserver/api/rentals/gas-credit-card";
import { createDataset } from "../../devserver/dataset/dataset";
import { alice } from "../../devserver/dataset/members";
import { isInZone, parkingMeterZoneType } from "../../devserver/dataset/zones";
import { expect, test } from "../fixtures";
import { signInToDashboard } from "../journeys";
import { keptValues, numberToken } from "../kept-values";
import { clearance, type DrawnPin, drawnPins, isSettled } from "../map/app-map";
import { openedDialog } from "../rentals/harness-test";
import { screen } from "./steps";

const journey = "3-free-floating";

/** State and Madison, in the Loop's parking-meter zone. */
const loop = { latitude: 41.8819, longitude: -87.6278 };
test.use({ permissions: ["geolocation"], geolocation: { ...loop, accuracy: 10 } });

const meterZone = (() => {
  const zone = createDataset().zones.find((z) => z.cityId === 59 && z.zoneTypeId === parkingMeterZoneType);
  if (!zone) throw new Error("Chicago has no parking-meter zone");
  return zone;
})();

interface ListedCar {
  vehicleId: number;
  vehiclePropulsionTypeId?: number;
  vehicleLocation: { latitude: number; longitude: number };
}

const noFilters =
  "VehicleBodyTypes=&VehiclePropulsionTypes=&VehicleTypes=&VehicleTransmissionTypes=&VehicleTireTypes=&VehicleAccessories=&VehiclePromotions=";

/**
 * The free cars that stand in the meter zone and reserve without an agreement to accept (the fully
 * electric ones ask for one), as the back end lists them now.
 */
async function meterZoneCars(page: Page, apiUrl: string): Promise<ListedCar[]> {
  const answer = await page.request.get(
    `${apiUrl}/api/v2/Vehicle/FreeFloatingAvailability?CityId=59&${noFilters}`,
  );
  const { vehicles } = (await answer.json()) as { vehicles: ListedCar[] };
  return vehicles.filter(
    (car) => car.vehiclePropulsionTypeId !== 3 && isInZone(car.vehicleLocation, meterZone),
  );
}

/** Of the drawn pins of `cars`, clear of the controls, the one farthest from every other pin. */
async function clearestPin(page: Page, cars: readonly ListedCar[]): Promise<DrawnPin> {
  const ids = new Set(cars.map((car) => `FA${car.vehicleId}`));
  let best: DrawnPin | undefined;
  await expect
    .poll(
      async () => {
        if (!(await isSettled(page))) return false;
        const pins = await drawnPins(page);
        const room = (pin: DrawnPin) => clearance(pin, pins);
        [best] = pins
          .filter(
            (pin) =>
              ids.has(pin.id) &&
              pin.middle.x > 40 &&
              pin.middle.x < 350 &&
              pin.middle.y > 160 &&
              pin.middle.y < 520,
          )
          .sort((a, b) => room(b) - room(a));
        return best !== undefined;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  if (!best) throw new Error("no car of the meter zone in view");
  return best;
}

/** About 20 m north of the car. */
const beside = ({ vehicleLocation: { latitude, longitude } }: ListedCar) => ({
  latitude: latitude + 20 / 111_320,
  longitude,
});

const timer = (page: Page) => page.getByRole("timer");

/** The minutes a reservation's timer shows left. */
async function minutesLeft(page: Page): Promise<number> {
  const text = await timer(page).innerText();
  const minutes = /(\d+):\d\d/.exec(text)?.[1];
  if (minutes === undefined) throw new Error(`no time left in "${text}"`);
  return Number(minutes);
}

/**
 * Taps a car of the meter zone, reserves it from its drawer and waits for the reservation in the active
 * rental's drawer; gives the car and the reservation's id.
 */
async function reserveCar(page: Page, apiUrl: string, step: (name: string, what: string) => Promise<void>) {
  const cars = await meterZoneCars(page, apiUrl);
  const pin = await clearestPin(page, cars);
  const car = cars.find((listed) => `FA${listed.vehicleId}` === pin.id);
  if (!car) throw new Error(`${pin.id} is not listed`);
  await page.touchscreen.tap(pin.middle.x, pin.middle.y);
  // The drawer's details come with the car's catalogues, loaded as a car is first shown.
  await expect(page.getByRole("heading", { name: / car$/ })).toBeVisible({ timeout: 15_000 });
  const reserve = page.getByRole("button", { name: "Reserve", exact: true });
  await expect(reserve).not.toHaveAttribute("aria-disabled", "true");
  await step("car-drawer", "the car's drawer");
  const created = page.waitForResponse(
    (response) =>
      response.request().method() === "POST" &&
      new URL(response.url()).pathname === "/api/v2/Rental/FreeFloating",
  );
  await reserve.tap();
  const { rentalId } = (await (await created).json()) as { rentalId: number };
  await expect(page.getByText("Your car is reserved. It waits for you on the map.")).toBeVisible({
    timeout: 15_000,
  });
  await expect(reserve).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Start trip" })).toBeVisible({ timeout: 15_000 });
  return { car, rentalId };
}

/** At the car, the start asks nothing more; the drawer waits while the car opens, then offers the end. */
async function startAtTheCar(page: Page, step: (name: string, what: string) => Promise<void>) {
  await page.getByRole("button", { name: "Start trip" }).tap();
  const dialog = await openedDialog(page, "Start your trip", 15_000);
  await expect(dialog.getByText("Unlock the car and start your trip now?")).toBeVisible();
  await step("start", "the start at the car");
  await dialog.getByRole("button", { name: "Start the trip" }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole("button", { name: "End trip" }).first()).toBeVisible({ timeout: 30_000 });
  await expect(timer(page)).toContainText("In use for");
}

/** Ends the trip through the meter's question and the pay-and-park dialog, for `place`. */
async function payAndPark(page: Page, place: string, step: (name: string, what: string) => Promise<void>) {
  await page.getByRole("button", { name: "End trip" }).first().tap();
  const question = await openedDialog(page, undefined, 15_000);
  await expect(question.getByText("Shall we pay the meter for your place?")).toBeVisible();
  await step("meter-question", "the parking-meter question");
  await question.getByRole("button", { name: "Yes, pay the meter" }).tap();
  const pay = await openedDialog(page, "Pay the parking meter", 15_000);
  await expect(pay.getByText(/\$2\.50/)).toBeVisible();
  await pay.getByRole("textbox", { name: "Place number" }).fill(place);
  await step("pay-and-park", "the pay-and-park dialog");
  await pay.getByRole("button", { name: "Pay and end the trip" }).tap();
}

test("a car reserved from its drawer, held longer, started, its fuel card shown once, and two trips ended at the meter: unpaid, then paid", async ({
  page,
  context,
  control,
  standIns,
}) => {
  test.slow();
  await control.seed("alice-without-car");
  // A reservation that ends in a little over five minutes is offered its extension a few seconds later.
  await control.setRentalLifeCycle({ reservationSeconds: 315, failingPlaces: ["417"] });
  const consoleLines: string[] = [];
  page.on("console", (message) => consoleLines.push(message.text()));
  let shot = 0;
  const step = async (name: string, what: string) => {
    shot += 1;
    await screen(page, journey, `${String(shot).padStart(2, "0")}-${name}`, what);
  };

  await signInToDashboard(page, alice);
  await step("map", "the map in the Loop");
  const first = await reserveCar(page, standIns.api, step);
  expect(await minutesLeft(page)).toBeLessThan(6);
  await step("reserved", "the reservation in the drawer");

  // Offered five minutes before the reservation's end.
  const offer = await openedDialog(page, "Your reservation ends soon", 30_000);
  await step("extension-offer", "the extension offer");
  await offer.getByRole("button", { name: "Hold the car longer" }).tap();
  await expect(page.getByText("The car is held longer for you.")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect.poll(() => minutesLeft(page)).toBeGreaterThanOrEqual(19);
  await step("extended", "the reservation held longer");

  await context.setGeolocation(beside(first.car));
  await startAtTheCar(page, step);
  await step("under-way", "the trip under way");

  // The fuel card: activated as its sheet opens, its PIN shown there and nowhere once it has closed.
  const { pin, cardNumber } = gasCreditCardOf(first.rentalId);
  await page.getByRole("button", { name: "Fuel card" }).tap();
  const sheet = page.getByRole("dialog", { name: "Fuel card PIN" });
  await expect(sheet.getByText(String(pin), { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByText("• • • • 1187")).toBeVisible();
  await step("fuel-card", "the fuel card's PIN");
  await sheet.getByRole("button", { name: "Close" }).tap();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByText(String(pin), { exact: true })).toHaveCount(0);

  await payAndPark(page, "417", step);
  await expect(
    page.getByText("The parking meter was not paid. Your trip has ended: pay at the meter or move the car."),
  ).toBeVisible({ timeout: 20_000 });
  await step("not-paid", "the unpaid end");
  // The sheet stays open after a failed payment; closed, the ended trip leaves the map.
  await page
    .getByRole("dialog", { name: "Pay the parking meter" })
    .getByRole("button", { name: "Cancel" })
    .tap();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByText("Your trip has ended. Thank you!")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole("button", { name: "End trip" })).toHaveCount(0);
  await step("after-unpaid-end", "the map after the unpaid end");

  // She goes on: a car of the zone again, held for the usual time, its meter paid at the end.
  await control.setRentalLifeCycle({ reservationSeconds: 1200 });
  const second = await reserveCar(page, standIns.api, step);
  expect(second.rentalId).not.toBe(first.rentalId);
  await context.setGeolocation(beside(second.car));
  await startAtTheCar(page, step);
  await payAndPark(page, "418", step);
  await expect(page.getByText("Your trip has ended and the parking meter is paid.")).toBeVisible({
    timeout: 30_000,
  });
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await step("paid", "the paid end");
  await expect(page.getByRole("button", { name: "End trip" })).toHaveCount(0);

  // Neither the PIN nor the card's number reached a store of the page, a line of its console or the
  // telemetry sink.
  const token = numberToken(String(pin));
  const kept = [await keptValues(page), JSON.stringify(await control.telemetry()), ...consoleLines];
  expect(kept.filter((text) => token.test(text) || text.includes(cardNumber))).toEqual([]);
});
