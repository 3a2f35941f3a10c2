// A parking lot's drawer on the visitor's map, for each state the stand-ins name: open with free places
// and a description whose markup is cleaned, full without one, closed until a date and closed for now.
import type { Page } from "@playwright/test";
import { createDataset } from "../devserver/dataset/dataset";
import { namedParkings } from "../devserver/dataset/parkings";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { openMap } from "./journeys";
import { drawnPins, isSettled } from "./map/app-map";
import type { MapBenchHook } from "./map/map-bench-hook";

/**
 * A copy of the dataset made in the test process, used only to find where a lot lies. Its ids must
 * be those the app draws, as pins are looked up by them.
 */
const lots = createDataset().parkings;

/** Brings the lot's pin to the map's middle, close up, and taps it. */
async function tapLot(page: Page, parkingId: number) {
  const lot = lots.find((parking) => parking.parkingId === parkingId);
  if (!lot) throw new Error(`No lot ${parkingId}`);
  await page.evaluate(({ latitude, longitude }) => {
    const { map } = (window as unknown as { mapBench: MapBenchHook }).mapBench;
    // The map takes longitude first, unlike the dataset's locations. The jump has no animation,
    // but the map still has to load and draw the new area, so the pin's place on screen is read
    // only after it settles.
    map.jumpTo({ center: [longitude, latitude], zoom: 16 });
  }, lot.location);
  await expect.poll(() => isSettled(page), { timeout: 15_000 }).toBe(true);
  let pin: Awaited<ReturnType<typeof drawnPins>>[number] | undefined;
  await expect
    .poll(async () => {
      // Each try reads the pins afresh and keeps the last result, so the tap below uses the
      // position from the try that found the picture. A pin not drawn yet gives undefined, which
      // keeps the poll going.
      pin = (await drawnPins(page)).find((drawn) => drawn.id === `P${parkingId}`);
      return pin?.hasPicture;
    })
    .toBe(true);
  if (!pin) throw new Error(`The pin of lot ${parkingId} is not drawn`);
  await page.touchscreen.tap(pin.middle.x, pin.middle.y);
}

test("an open lot shows its free places, its kind and its cleaned description", async ({ page }) => {
  await openMap(page);
  await tapLot(page, namedParkings.withPlaces);
  await expect(page.getByText("Free places 12")).toBeVisible();
  await expect(page.getByText("Free-floating parking")).toBeVisible();
  // Attached rather than visible: it is enough that the details are in the page, even if the
  // drawer does not show them at its current height.
  await expect(page.getByRole("heading", { name: "Details" })).toBeAttached();
  await expect(page.getByText("rows A to C")).toBeAttached();
  // Nothing may have set this global, as a script run from the description's markup could.
  expect(await page.evaluate(() => (window as { parkingScript?: number }).parkingScript)).toBeUndefined();
  await page.screenshot({ path: "reports/parkings/open-lot.png" });
  await expectAccessible(page, "an open lot's drawer");
});

test("a full lot of the second kind shows no description", async ({ page }) => {
  await openMap(page);
  await tapLot(page, namedParkings.full);
  await expect(page.getByText("Free places 0")).toBeVisible();
  await expect(page.getByText("Partner parking")).toBeVisible();
  // A count of zero also holds before the drawer has opened, so this comes after the texts that
  // prove it is filled.
  await expect(page.getByRole("heading", { name: "Details" })).toHaveCount(0);
  await page.screenshot({ path: "reports/parkings/full-lot.png" });
});

test("a closed lot tells until when, or that it is closed for now", async ({ page }) => {
  await openMap(page);
  await tapLot(page, namedParkings.closedUntil);
  // Accepts for example "Closed until Mon, Jan 5, " followed by any time, since the date is not
  // fixed here.
  await expect(page.getByText(/^Closed until \w{3}, \w{3} \d{1,2}, /)).toBeVisible();
  await page.screenshot({ path: "reports/parkings/closed-until.png" });
  await expectAccessible(page, "a closed lot's drawer");
  // The second lot is tapped without reloading, so the first lot's drawer has to give way to the
  // new one.
  await tapLot(page, namedParkings.closed);
  await expect(page.getByText("Closed for now")).toBeVisible();
  await page.screenshot({ path: "reports/parkings/closed.png" });
});
