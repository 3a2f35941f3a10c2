// A free-floating car over the Chicago map in the browser: a tapped car's drawer with the walk to it,
// its details and the trip-cost estimate; the estimate drawer giving a price; the relocation drawer of a
// promoted car; reserving a car through the agreements, confirmed and shown on the map; a visitor asked
// to sign in.
import type { Page } from "@playwright/test";
import { alice } from "../devserver/dataset/members";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { openMap, signInToDashboard } from "./journeys";
import { camera, clearance, type DrawnPin, drawnPins, Finger, isSettled } from "./map/app-map";

/** Near State and Madison, a walk from the Loop's cars. */
const member = { latitude: 41.8827, longitude: -87.6233 };
test.use({ permissions: ["geolocation"], geolocation: { ...member, accuracy: 10 } });

interface ListedCar {
  vehicleId: number;
  vehiclePropulsionTypeId?: number;
  vehiclePromotions?: number[];
}

const noFilters =
  "VehicleBodyTypes=&VehiclePropulsionTypes=&VehicleTypes=&VehicleTransmissionTypes=&VehicleTireTypes=&VehicleAccessories=&VehiclePromotions=";

/** The city's free cars as the back end lists them. */
async function listedCars(page: Page, apiUrl: string): Promise<ListedCar[]> {
  const answer = await page.request.get(
    `${apiUrl}/api/v2/Vehicle/FreeFloatingAvailability?CityId=59&${noFilters}`,
  );
  return ((await answer.json()) as { vehicles: ListedCar[] }).vehicles;
}

const metres = (pin: DrawnPin) =>
  Math.hypot(
    (pin.latitude - member.latitude) * 111_320,
    (pin.longitude - member.longitude) * 111_320 * Math.cos((member.latitude * Math.PI) / 180),
  );

/** The drawn car among `cars` (a walk away unless told) whose picture stands farthest from every other pin, clear of the controls. */
async function carPin(page: Page, cars: readonly ListedCar[], { walk = true } = {}): Promise<DrawnPin> {
  const ids = new Set(cars.map((car) => `FA${car.vehicleId}`));
  await expect.poll(() => isSettled(page), { timeout: 15_000 }).toBe(true);
  const pins = await drawnPins(page);
  const room = (pin: DrawnPin) => clearance(pin, pins);
  const [best] = pins
    .filter(
      (pin) =>
        ids.has(pin.id) &&
        (!walk || (metres(pin) > 100 && metres(pin) < 2500)) &&
        pin.middle.x > 40 &&
        pin.middle.x < 350 &&
        pin.middle.y > 160 &&
        pin.middle.y < 560,
    )
    .sort((a, b) => room(b) - room(a));
  if (!best) throw new Error("no such car in view");
  return best;
}

/** Few cars carry a promotion: the map is dragged until the first one drawn stands clear of the controls. */
async function draggedIntoSight(page: Page, cars: readonly ListedCar[]): Promise<DrawnPin> {
  const ids = new Set(cars.map((car) => `FA${car.vehicleId}`));
  await expect.poll(() => isSettled(page), { timeout: 15_000 }).toBe(true);
  const [first] = (await drawnPins(page)).filter((pin) => ids.has(pin.id));
  if (!first) throw new Error("no such car drawn");
  const goal = { x: 195, y: 330 };
  await (await Finger.on(page)).drag(first.middle, goal.x - first.middle.x, goal.y - first.middle.y);
  await expect.poll(() => isSettled(page), { timeout: 15_000 }).toBe(true);
  const moved = (await drawnPins(page)).find((pin) => pin.id === first.id);
  if (!moved) throw new Error(`${first.id} left the map`);
  return moved;
}

const tapCar = (page: Page, pin: DrawnPin) => page.touchscreen.tap(pin.middle.x, pin.middle.y);

const reserve = (page: Page) => page.getByRole("button", { name: "Reserve", exact: true });
const estimateTile = (page: Page) => page.getByRole("button", { name: /^Estimated cost/ });

test("a member taps a car, sees the walk, its details and an estimate, and reserves it through the agreements", async ({
  page,
  control,
  standIns,
}) => {
  test.slow();
  await control.seed("alice-without-car");
  await signInToDashboard(page, alice);
  // A fully electric car asks its agreement before it is reserved.
  const electric = (await listedCars(page, standIns.api)).filter((car) => car.vehiclePropulsionTypeId === 3);
  const pin = await carPin(page, electric);
  await tapCar(page, pin);

  await expect(page.getByRole("heading", { name: "Free-floating car" })).toBeVisible();
  await expect(page.getByText("Location")).toBeVisible();
  // The walk: its time from the directions, and the distance in the branch's miles.
  await expect(page.getByText(/\d+ mins? \(\d+(\.\d)? miles\)/)).toBeVisible();
  await expect(reserve(page)).not.toHaveAttribute("aria-disabled", "true");
  await expect(estimateTile(page)).toContainText("$-");
  await page.screenshot({ path: "reports/free-floating/car-drawer.png" });
  await expectAccessible(page, "a free-floating car's drawer");

  // The details rows of the full drawer: dragged up by a tap on the car's block.
  await page.getByRole("button", { name: /^Vehicle \d+/ }).tap();
  await expect(page.getByText(/^Last used/)).toBeVisible();
  await page.screenshot({ path: "reports/free-floating/car-drawer-full.png" });

  await estimateTile(page).tap();
  await expect(page.getByRole("heading", { name: "Estimate a trip" })).toBeVisible();
  const ask = page.getByRole("button", { name: "Estimate", exact: true });
  await expect(ask).toHaveAttribute("aria-disabled", "true");
  await page.getByLabel("Duration").fill("90");
  await page.getByLabel("Distance").fill("0");
  await ask.tap();
  // 1.5 h at 12.50 an hour, no distance, and the protection plan.
  await expect(page.getByRole("status").filter({ hasText: "Estimated cost" })).toContainText("$20.75");
  await expect(page.getByText("Includes a damage fee of")).toBeVisible();
  await page.screenshot({ path: "reports/free-floating/estimate.png" });
  await expectAccessible(page, "the trip-cost estimate drawer");
  await page.getByRole("button", { name: "Done" }).tap();
  // Back on the car, whose tile keeps the price.
  await expect(estimateTile(page)).toContainText("$20.75");

  await reserve(page).tap();
  const agreements = page.getByRole("dialog", { name: "Before you book" });
  await expect(agreements).toBeVisible();
  await page.screenshot({ path: "reports/free-floating/agreements.png" });
  for (const box of await agreements.getByRole("checkbox").all()) await box.tap();
  await agreements.getByRole("button", { name: "Accept and book" }).tap();
  await expect(page.getByText("Your car is reserved. It waits for you on the map.")).toBeVisible();
  await expect(reserve(page)).toHaveCount(0);
  // The reservation is drawn as the member's car, in place of the free car.
  await expect
    .poll(async () => {
      const pins = await drawnPins(page);
      return [pins.some((drawn) => drawn.id.startsWith("R")), pins.some((drawn) => drawn.id === pin.id)];
    })
    .toEqual([true, false]);
  await page.screenshot({ path: "reports/free-floating/reserved.png" });
});

test("a promoted car's relocation row opens the relocation drawer over its zone, and back leads to the car", async ({
  page,
  control,
  standIns,
}) => {
  test.slow();
  await control.seed("alice-without-car");
  await signInToDashboard(page, alice);
  const promoted = (await listedCars(page, standIns.api)).filter((car) => car.vehiclePromotions?.includes(2));
  await tapCar(page, await draggedIntoSight(page, promoted));
  const row = page.getByRole("button", { name: /relocation zone/ });
  await expect(row).toBeVisible();
  await row.tap();
  await expect(page.getByRole("heading", { name: "Relocation zone" })).toBeVisible();
  await expect.poll(async () => Math.abs((await camera(page)).zoom - 11.6) < 0.01).toBe(true);
  await page.screenshot({ path: "reports/free-floating/relocation.png" });
  await expectAccessible(page, "the relocation drawer");
  await page.getByRole("button", { name: "Back" }).tap();
  await expect(reserve(page)).toBeVisible();
  await expect.poll(async () => Math.abs((await camera(page)).zoom - 16.1) < 0.01).toBe(true);
});

test("a visitor who taps Reserve is asked to sign in", async ({ page, standIns }) => {
  test.slow();
  await openMap(page);
  await tapCar(page, await carPin(page, await listedCars(page, standIns.api), { walk: false }));
  await expect(page.getByRole("heading", { name: /car$/i })).toBeVisible();
  await reserve(page).tap();
  await expect(page.getByText("Log in or join to do this.")).toBeVisible();
  await page.screenshot({ path: "reports/free-floating/visitor.png" });
});
