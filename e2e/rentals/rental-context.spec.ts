// A rental's context in the browser, through the harness's panel until the rental's own views come:
// sharing from Alice to Carol and the notice Carol then sees, the offer to extend a reservation about
// to end, and a change of dates saved and refused.
import type { Page } from "@playwright/test";
import type { ControlClient } from "../../devserver/control/control-client";
import { createDataset } from "../../devserver/dataset/dataset";
import { alice, carol, felix as felixMember, type SeedMember } from "../../devserver/dataset/members";
import { expectAccessible } from "../accessibility";
import { logInFromLanding } from "../journeys";
import { expect, felixRentals, harnessPanel, openedDialog, signInAsFelix, test } from "./harness-test";

/**
 * Drawn from the seed when the module loads, without asking the server. The name felix is taken by
 * his rentals here, so the member himself is imported as felixMember.
 */
const felix = felixRentals();
/** Alice's booking of the coming hours, which the stand-ins seed shared with Carol. */
const aliceBooking = (() => {
  // Throws while the module loads if the seed has no such booking, so the tests stop with a clear
  // reason instead of a timeout on a missing button.
  const rental = createDataset().rentals.find(
    (r) => r.ownerId === alice.customerId && r.service === "StationBased" && r.progress === "booked",
  );
  if (!rental) throw new Error("Alice's booking is not seeded");
  return rental.rentalId;
})();

test.use({ permissions: ["geolocation"], geolocation: { latitude: 41.8819, longitude: -87.6278 } });

/**
 * Signs in past the tutorial to the map and the panel; the member's reservations count as offered their
 * extension already, but for `offering`.
 */
async function signIn(page: Page, member: SeedMember, offering?: number) {
  // With no `offering`, no id equals undefined, so all the member's reservations are listed as
  // dismissed. With one given, that id is left out and its offer can still appear; the others
  // cannot put a dialog in the way.
  const reservations = createDataset()
    .rentals.filter(
      (r) => r.ownerId === member.customerId && r.service === "FreeFloating" && r.rentalId !== offering,
    )
    .map((r) => String(r.rentalId));
  // Must come before goto: the script runs at each page load ahead of the app's own code, which
  // then finds the preferences in place. The ids are passed as an argument because the function
  // runs in the browser and cannot see this scope.
  await page.addInitScript((dismissed) => {
    localStorage.setItem("preferences/tutorialCompleted", JSON.stringify({ kind: "bool", value: true }));
    localStorage.setItem(
      "preferences/dismissedRentalExtendRentalIds",
      JSON.stringify({ kind: "stringList", value: dismissed }),
    );
  }, reservations);
  await page.goto("/");
  await logInFromLanding(page, member);
  await expect(page.getByRole("region", { name: "Map" }).locator("canvas")).toBeVisible({ timeout: 30_000 });
  // Waits for the first rental only, since the number of active rentals differs between members.
  await expect(page.getByRole("button", { name: /^Select \d+$/ }).first()).toBeVisible({ timeout: 15_000 });
}

/**
 * Waits until the panel names the rental, because its action buttons work on whichever rental is
 * selected when they are tapped.
 */
async function select(page: Page, rentalId: number) {
  const panel = harnessPanel(page);
  await panel.getByRole("button", { name: `Select ${rentalId}` }).tap();
  await expect(panel.getByRole("status", { name: "Selected rental" })).toHaveText(String(rentalId));
}

async function requestsTo(control: ControlClient, method: string, path: string) {
  return (await control.requests("api")).filter(
    (r) => r.method === method && new URL(r.url).pathname === path,
  );
}

const press = (page: Page, name: string) =>
  harnessPanel(page)
    .getByRole("button", { name: `Harness: ${name}` })
    .tap();

test("Alice shares her booking with Carol", async ({ page, control, shot }) => {
  // The seed already shares this booking with Carol. Emptying the list before the sign-in lets the
  // dialog open with nobody chosen.
  await control.changeRental(aliceBooking, { sharedTo: [] });
  await signIn(page, alice);
  await select(page, aliceBooking);
  await press(page, "share");
  const dialog = await openedDialog(page, "Share the rental");
  const share = dialog.getByRole("button", { name: "Share" });
  await expect(share).toHaveAttribute("aria-disabled", "true");
  await dialog.getByRole("checkbox", { name: /Carol/ }).tap();
  // The attribute must be gone altogether; a value of "false" would fail here.
  await expect(share).not.toHaveAttribute("aria-disabled");
  await shot("share-chosen");
  await expectAccessible(page, "the share dialog");
  await share.tap();
  await expect(page.getByText("The rental is shared.")).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await shot("shared");
  // If no request was made, the body is undefined and the comparison below fails. It expects a
  // single operation carrying the whole list, here just Carol's id.
  const patch = (await requestsTo(control, "PATCH", `/api/v2/Rental/${aliceBooking}/StationBased`)).at(0);
  expect(patch?.body).toEqual([{ value: [carol.customerId], path: "/shareToCustomerIds", op: "add" }]);
});

test("Carol is told once that Alice shared the booking with her", async ({ page, shot }) => {
  // Her first active rental is Alice's booking, selected on the map as she arrives.
  await signIn(page, carol);
  // The share is not set up here: the notice comes from the seeded one, and opens without any
  // press in the panel.
  const notice = await openedDialog(page, "A shared rental");
  await expect(notice).toContainText("Carol, Alice M. shared this rental with you.");
  await shot("share-notice");
  await expectAccessible(page, "the share notice");
  await notice.getByRole("button", { name: "OK" }).tap();
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("a reservation about to end is offered once to be held longer, and held", async ({
  page,
  control,
  shot,
}) => {
  // 305 seconds is 5 minutes and 5 seconds. It is set before the sign-in so that the app's first
  // read of the rental already has the near end.
  await control.changeRental(felix.reservation.rentalId, { endsInSeconds: 305 });
  await signIn(page, felixMember, felix.reservation.rentalId);
  const offer = await openedDialog(page, "Your reservation ends soon");
  await shot("extension-offer");
  await expectAccessible(page, "the extension offer");
  await offer.getByRole("button", { name: "Hold the car longer" }).tap();
  await expect(page.getByText("The car is held longer for you.")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await shot("extended");
  // Exactly one request: a tap that sent the action twice would fail here although the page looked
  // the same.
  expect(
    await requestsTo(control, "POST", `/api/v2/Rental/${felix.reservation.rentalId}/Action`),
  ).toHaveLength(1);
});

test("a booking's new end is saved, and a refused one keeps the editing open", async ({
  page,
  control,
  shot,
}) => {
  await signInAsFelix(page);
  await select(page, felix.nearBooking.rentalId);
  await press(page, "end one hour later");
  await expect(page.getByText("Your changes are saved.")).toBeVisible({ timeout: 15_000 });
  await expect(harnessPanel(page).getByRole("status", { name: "Editing" })).toHaveText("read only");
  await shot("dates-saved");

  // Injected only after the first save has gone through, and for one request, so it meets the
  // second save. Set any earlier, it would refuse the first.
  await control.injectFailure({
    service: "api",
    method: "PATCH",
    path: `/api/v2/Rental/${felix.nearBooking.rentalId}/StationBased`,
    action: "status",
    status: 400,
    body: {
      missingFields: [],
      invalidFields: [],
      errors: [{ errorCode: 4004, errorDescription: "The car is booked right after you." }],
    },
    times: 1,
  });
  await press(page, "end one hour later");
  await expect(page.getByText("The car is booked right after you.")).toBeVisible({ timeout: 15_000 });
  // The refusal leaves the rental in editing, where the save above went back to read only, so the
  // member can pick another date.
  await expect(harnessPanel(page).getByRole("status", { name: "Editing" })).toHaveText("editing");
  await shot("dates-refused");
});
