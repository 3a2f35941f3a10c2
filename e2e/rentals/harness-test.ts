// The rentals browser tests: the harness built once per worker and served by a set of stand-ins of its
// own, in place of dist/; one screenshot per state under reports/rentals/.
import { expect, type Page } from "@playwright/test";
import { createDataset } from "../../devserver/dataset/dataset";
import { felix } from "../../devserver/dataset/members";
import type { Position } from "../../devserver/dataset/regions";
import { harnessTest } from "../harness-page";
import { logInFromLanding } from "../journeys";
import { settled } from "../kit/kit-test";
import config from "./vite.config";

export const test = harnessTest(config, "reports/rentals");

export interface SeededRental {
  rentalId: number;
  car: Position;
  plate: string;
}

/**
 * Felix's rentals as the stand-ins seed them after a reset (the same seed draws the same rentals and
 * cars; only their times follow the clock).
 */
export function felixRentals() {
  const data = createDataset();
  const [nearBooking, farBooking, trip, reservation, meterTrip] = data.rentals
    .filter((rental) => rental.ownerId === felix.customerId)
    .map((rental): SeededRental => {
      const car = data.vehicles.find((vehicle) => vehicle.vehicleId === rental.vehicleId);
      if (!car) throw new Error(`Rental ${rental.rentalId} has no car`);
      return { rentalId: rental.rentalId, car: car.location, plate: car.plate };
    });
  if (!nearBooking || !farBooking || !trip || !reservation || !meterTrip) {
    throw new Error("Felix's rentals are not seeded");
  }
  return { nearBooking, farBooking, trip, reservation, meterTrip };
}

/** Felix signs in past the tutorial and waits for his map and his active rentals. */
export async function signInAsFelix(page: Page): Promise<void> {
  await page.addInitScript(() =>
    localStorage.setItem("preferences/tutorialCompleted", JSON.stringify({ kind: "bool", value: true })),
  );
  await page.goto("/");
  await logInFromLanding(page, felix);
  await expect(page.getByRole("region", { name: "Map" }).locator("canvas")).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText("Loading the map…")).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByRole("button", { name: /^Select \d+$/ })).toHaveCount(5, { timeout: 15_000 });
  const hint = page.getByRole("button", { name: "OK", exact: true });
  if (await hint.isVisible()) await hint.click();
}

/** The dialog on top, once its sheet has slid up and rests; waited for `timeout` ms at most to show. */
export async function openedDialog(page: Page, name?: string, timeout = 5_000) {
  const dialog = page.getByRole("dialog", name === undefined ? {} : { name });
  await expect(dialog).toBeVisible({ timeout });
  await settled(dialog);
  return dialog;
}

/** The harness's own panel over the app. */
export const harnessPanel = (page: Page) => page.getByRole("region", { name: "Rentals harness" });

export { expect };
