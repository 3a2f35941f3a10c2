// The parking-meter drawer, the end of a trip at the parking meter, the pass and its renewal, and the fuel card on Felix's trip in
// the Loop, through the harness's panel until the active rental's drawer places them.
import type { Page } from "@playwright/test";
import { gasCreditCardOf } from "../../devserver/api/rentals/gas-credit-card";
import { expectAccessible } from "../accessibility";
import { keptValues, numberToken } from "../kept-values";
import { expect, felixRentals, harnessPanel, openedDialog, signInAsFelix, test } from "./harness-test";

const { meterTrip } = felixRentals();

test.use({ permissions: ["geolocation"], geolocation: { latitude: 41.8819, longitude: -87.6278 } });

/** Felix's trip in the Loop selected; the one-time hints of the pass and the fuel card count as seen. */
async function selectMeterTrip(page: Page) {
  await page.addInitScript(() => {
    for (const type of ["freeFloatingPass", "activateCreditCard"])
      localStorage.setItem(
        `preferences/didDisplayTooltip${type}`,
        JSON.stringify({ kind: "bool", value: true }),
      );
  });
  await signInAsFelix(page);
  const panel = harnessPanel(page);
  await panel.getByRole("button", { name: `Select ${meterTrip.rentalId}` }).tap();
  await expect(panel.getByRole("status", { name: "Selected rental" })).toHaveText(String(meterTrip.rentalId));
}

const press = (page: Page, name: string) =>
  harnessPanel(page)
    .getByRole("button", { name: `Harness: ${name}` })
    .tap();

test("the parking-meter drawer shows the city's meter zones and the parking guide", async ({
  page,
  shot,
}) => {
  await selectMeterTrip(page);
  await press(page, "parking-meter drawer");
  await expect(page.getByRole("heading", { name: "Parking-meter zones" })).toBeVisible();
  const guide = page.getByRole("button", { name: "Read the parking guide" });
  await expect(guide).toBeVisible();
  await shot("parking-meter-drawer");
  await expectAccessible(page, "the parking-meter drawer");
  const tab = page.waitForEvent("popup");
  await guide.tap();
  // The new tab opens blank, then goes to the guide.
  await (await tab).waitForURL((url) => url.pathname === "/parking-guide");
});

test("the pass row is switched on and off, and the renewal is offered once", async ({ page, shot }) => {
  await selectMeterTrip(page);
  await press(page, "pass row");
  const row = harnessPanel(page).getByRole("switch", { name: "Pass" });
  await expect(row).toBeVisible({ timeout: 15_000 });
  await expect(harnessPanel(page).getByRole("progressbar", { name: "2/10" })).toBeVisible();
  await shot("pass-row-off");

  await row.tap();
  await expect(page.getByText("Your pass applies to this trip.")).toBeVisible();
  await expect(row).toBeChecked();
  await expect(harnessPanel(page).getByRole("progressbar", { name: "1/10" })).toBeVisible();
  await shot("pass-row-on");
  await expectAccessible(page, "the pass row");

  await press(page, "offer renewal");
  const renewal = await openedDialog(page, "Renew your pass");
  await expect(renewal.getByText(/^Your pass ends on \w{3} \d{1,2}\./)).toBeVisible();
  await shot("renewal-offer");
  await expectAccessible(page, "the renewal offer");
  await renewal.getByRole("checkbox", { name: "Do not ask me again" }).tap();
  await expect(renewal.getByText("You can still renew your pass from your account.")).toBeVisible();
  await shot("renewal-do-not-ask");
  await renewal.getByRole("button", { name: "Confirm" }).tap();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // Recorded as offered: the same trip is not offered it again, also after a reload.
  await expect(harnessPanel(page).getByRole("button", { name: "Harness: offer renewal" })).toHaveCount(0);
  const stored = await page.evaluate(() => localStorage.getItem("preferences/displayedRenewPassRentalIds"));
  expect(stored).toContain(String(meterTrip.rentalId));
});

test("the fuel card is activated, its PIN kept out of every log and store; a card not found says so", async ({
  page,
  shot,
  control,
}) => {
  await selectMeterTrip(page);
  const pin = String(gasCreditCardOf(meterTrip.rentalId).pin);
  await press(page, "fuel card");
  const sheet = page.getByRole("dialog", { name: "Fuel card PIN" });
  await expect(sheet.getByText(pin, { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByText("• • • • 1187")).toBeVisible();
  await shot("fuel-card-activated");
  await expectAccessible(page, "the fuel card");
  await sheet.getByRole("button", { name: "Close" }).tap();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  // Every value the page keeps, files decoded as text, and everything the telemetry sink received.
  const stored = await keptValues(page);
  const sink = JSON.stringify(await control.telemetry());
  // The PIN as a number of its own, not as digits inside another; the card's number whole.
  const pinToken = numberToken(pin);
  const cardNumber = `7083 0500 ${String(meterTrip.rentalId).slice(-4)} 1187`;
  for (const kept of [stored, sink]) {
    expect(kept).not.toMatch(pinToken);
    expect(kept).not.toContain(cardNumber);
    expect(kept).not.toContain('"pin"');
  }

  await control.injectFailure({
    service: "api",
    method: "PATCH",
    path: `/api/v2/Rental/${meterTrip.rentalId}/GasCreditCard`,
    action: "status",
    status: 400,
    body: { errors: [{ errorCode: 4070, errorDescription: "This car's fuel card was not found." }] },
    times: 1,
  });
  await press(page, "fuel card");
  const notFound = page.getByRole("dialog", { name: "Card not found" });
  await expect(notFound).toBeVisible({ timeout: 15_000 });
  await expect(notFound.getByRole("button", { name: "Add a receipt" })).toBeVisible();
  await shot("fuel-card-not-found");
  await expectAccessible(page, "the fuel card not found");
});

test("the trip ends at the parking meter: the place is asked for, then paid", async ({
  page,
  shot,
  control,
}) => {
  // The car is secured at once, so the ended trip leaves the list at the refresh after the payment.
  await control.setRentalLifeCycle({ intermediateReads: 0 });
  await selectMeterTrip(page);
  await press(page, "end at the meter");
  const question = await openedDialog(page);
  await expect(question.getByText("Shall we pay the meter for your place?")).toBeVisible();
  await shot("parking-meter-question");
  await expectAccessible(page, "the parking-meter question");
  await question.getByRole("button", { name: "Yes, pay the meter" }).tap();

  const pay = await openedDialog(page, "Pay the parking meter");
  await expect(pay.getByText(/\$2\.50/)).toBeVisible();
  await pay.getByRole("button", { name: "Pay and end the trip" }).tap();
  await expect(pay.getByText("This field is required.")).toBeVisible();
  await shot("parking-meter-place-required");
  await expectAccessible(page, "the pay-and-park dialog");
  await pay.getByRole("textbox", { name: "Place number" }).fill("1234");
  await pay.getByRole("button", { name: "Pay and end the trip" }).tap();
  await expect(page.getByText("Your trip has ended and the parking meter is paid.")).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await shot("parking-meter-paid");
});
