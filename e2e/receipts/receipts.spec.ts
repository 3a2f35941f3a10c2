// Fuel receipts in the browser, through a strip over the dashboard that runs a rental's receipt actions:
// a receipt filed with a shot of Chromium's fake camera, edited with a photo set on the file picker,
// accepted and rejected by the back office and viewed, and a pending one deleted. One screenshot per
// state under reports/receipts/.
import { expect, type Page } from "@playwright/test";
import { createDataset } from "../../devserver/dataset/dataset";
import { alice } from "../../devserver/dataset/members";
import { fixturePhotos } from "../../devserver/side-services/photo-library";
import { expectAccessible } from "../accessibility";
import { fakeCamera } from "../fake-camera";
import { harnessTest } from "../harness-page";
import { logInFromLanding } from "../journeys";
import { settled } from "../kit/kit-test";
import config from "./vite.config";

const test = harnessTest(config, "reports/receipts");

test.use(fakeCamera);

/** Alice's free-floating trip under way, and the pending receipt it is seeded with. */
function aliceTrip() {
  // Looks the ids up in the seeded data instead of writing them here, so a reordered dataset does
  // not break the tests. If the trip or its first receipt is gone, it throws with a plain message.
  const data = createDataset();
  const trip = data.rentals.find(
    (rental) =>
      rental.ownerId === alice.customerId &&
      rental.service === "FreeFloating" &&
      rental.progress === "started",
  );
  const receipt = trip?.receipts[0];
  if (!trip || !receipt) throw new Error("Alice's trip and its receipt are not seeded");
  return { rentalId: trip.rentalId, receiptId: receipt.receiptId };
}

/**
 * Worked out when the file loads, so missing seed data stops the file before a browser test
 * starts. Both tests share these ids.
 */
const trip = aliceTrip();

async function signIn(page: Page) {
  // Must come before the first navigation: the script runs ahead of the page's own code, so the
  // app finds the tutorial already completed when it starts.
  await page.addInitScript(() =>
    localStorage.setItem("preferences/tutorialCompleted", JSON.stringify({ kind: "bool", value: true })),
  );
  await page.goto("/");
  await logInFromLanding(page, alice);
  const strip = page.getByRole("region", { name: "Receipts harness" });
  // The strip is rendered only on the dashboard route, so seeing it also proves that signing in
  // has finished.
  await expect(strip).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText("Loading the map…")).toHaveCount(0, { timeout: 30_000 });
  const hint = page.getByRole("button", { name: "OK", exact: true });
  // isVisible looks once and does not wait, so the hint is closed if it is there and its absence
  // costs no time.
  if (await hint.isVisible()) await hint.click();
  // The harness keeps this id in its state while it draws nothing on other routes, so filling it
  // once is enough for later visits to the dashboard.
  await strip.getByRole("textbox", { name: "Free-floating rental" }).fill(String(trip.rentalId));
}

const strip = (page: Page) => page.getByRole("region", { name: "Receipts harness" });
/**
 * Screens below the current one can remain in the page, so only the visible one with this title
 * counts.
 */
const screenTitled = (page: Page, title: string) =>
  page.getByRole("main", { name: title }).filter({ visible: true });

/**
 * Works from the dashboard only, where the strip is. It waits until nothing in the list is marked
 * busy, so callers tap rows of a loaded list.
 */
async function openReceipts(page: Page) {
  await strip(page).getByRole("button", { name: "Harness: view receipts" }).tap();
  const list = screenTitled(page, "Fuel receipts");
  await expect(list).toBeVisible();
  await expect(list.locator("[aria-busy=true]")).toHaveCount(0);
  return list;
}

/**
 * Accepts the date and the time the two dialogs offer. The time sheet follows the calendar's OK
 * and must have settled before its own button is tapped. The field is matched by the start of its
 * name, which leaves room for a value after it.
 */
async function pickDate(page: Page) {
  await page.getByRole("button", { name: /^Purchase date/ }).tap();
  const calendar = page.getByRole("dialog", { name: "Select date" });
  await calendar.getByRole("button", { name: "OK" }).tap();
  const sheet = page.getByRole("dialog", { name: "Select time" });
  await settled(sheet.getByRole("heading"));
  await sheet.getByRole("button", { name: "OK" }).tap();
  await expect(sheet).toBeHidden();
}

test("a receipt filed with a camera shot, then edited with a photo from the picker", async ({
  page,
  shot,
  control,
}) => {
  await signIn(page);
  await strip(page).getByRole("button", { name: "Harness: file a receipt" }).tap();
  const dialog = page.getByRole("dialog", { name: "Receipt photo" });
  await expect(dialog).toBeVisible();
  await settled(dialog);
  await shot("photo-dialog");
  await expectAccessible(page, "the receipt photo dialog");

  await dialog.getByRole("button", { name: "Take a photo" }).tap();
  const capture = page.getByRole("button", { name: "Take the photo" });
  await expect(capture).toBeEnabled({ timeout: 15_000 });
  // The fake camera has no torch: no flash control.
  await expect(page.getByRole("button", { name: "Flash" })).toHaveCount(0);
  await shot("camera");
  await expectAccessible(page, "the camera");
  await capture.tap();
  const ok = page.getByRole("button", { name: "OK", exact: true });
  await expect(ok).toBeVisible();
  await shot("preview");
  await ok.tap();

  const form = screenTitled(page, "Receipt");
  await expect(form.getByRole("button", { name: "Save" })).toBeVisible();
  await expect(form.getByRole("button", { name: "Receipt photo" }).locator("img")).toBeVisible();
  // Saved first without a date and an amount, to see the required message. The form must stay open
  // with its photo, as the steps below fill in that same form.
  await form.getByRole("button", { name: "Save" }).tap();
  await expect(form.getByText("This field is required.")).toBeVisible();
  await pickDate(page);
  // Typed key by key, as the field builds the amount from its digits: 4250 becomes 42.50, which
  // the list shows below.
  await form.getByRole("textbox", { name: "Amount" }).pressSequentially("4250");
  await form.getByRole("textbox", { name: "Note" }).fill("Full tank at the lake");
  await shot("new-receipt");
  await expectAccessible(page, "a new receipt");
  await form.getByRole("button", { name: "Save" }).tap();

  // Filed from the rental's actions, it ends on the rental's receipts list.
  const list = screenTitled(page, "Fuel receipts");
  await expect(list.getByRole("button", { name: /42\.50/ })).toBeVisible({ timeout: 15_000 });
  // The seeded receipt and the one just filed.
  await expect(list.getByRole("button", { name: /Pending/ })).toHaveCount(2);
  await shot("list-after-filing");
  await expectAccessible(page, "the receipts list");
  // The log runs from the start of the test, so a request sent by the refused first save would
  // make two. Matching the end of the path leaves out the photo's upload, whose path goes on after
  // the receipt.
  const filed = (await control.requests("api")).filter(
    (request) => request.method === "POST" && new URL(request.url).pathname.endsWith("/Receipt"),
  );
  expect(filed).toHaveLength(1);

  await list.getByRole("button", { name: /42\.50/ }).tap();
  const edit = screenTitled(page, "Receipt");
  await expect(edit.getByRole("button", { name: "Delete the receipt" })).toBeVisible();
  await expect(edit.getByRole("button", { name: "Receipt photo" }).locator("img")).toBeVisible();
  await edit.getByRole("button", { name: "Change the photo" }).tap();
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent("filechooser");
  await page
    .getByRole("dialog", { name: "Receipt photo" })
    .getByRole("button", { name: "Choose from the photos" })
    .tap();
  const [photo] = fixturePhotos;
  if (!photo) throw new Error("No fixture photo");
  await (await chooser).setFiles({ name: "scan-of-receipt.png", mimeType: "image/png", buffer: photo.bytes });
  await expect(page.getByRole("dialog", { name: "Receipt photo" })).toHaveCount(0);
  await expect(edit.getByRole("button", { name: "Save" })).toBeVisible();
  await shot("edited-receipt");
  // Drops the requests of the first filing, so that what is read below comes from this edit.
  await control.clearRequests();
  await edit.getByRole("button", { name: "Save" }).tap();
  await expect(screenTitled(page, "Fuel receipts").getByRole("button", { name: /42\.50/ })).toBeVisible();
  // Numbers become N so that ids do not matter: /api/v2/Rental/17/Receipt/4 reads
  // /api/vN/Rental/N/Receipt/N.
  const sent = (await control.requests("api")).map(
    (request) => `${request.method} ${new URL(request.url).pathname.replace(/\d+/g, "N")}`,
  );
  // The changed fields and the new photo travel as two requests. Their order is left open, and
  // others, such as a reload of the list, may stand among them.
  expect(sent).toEqual(
    expect.arrayContaining(["PATCH /api/vN/Rental/N/Receipt/N", "PUT /api/vN/Rental/N/Receipt/N/File"]),
  );
});

test("accepted and rejected receipts viewed as they stand, and a pending one deleted", async ({
  page,
  shot,
  control,
}) => {
  await signIn(page);
  // The back office's decision is set before the list opens, so the list loads with it.
  await control.settleReceipt(trip.receiptId, { state: "Accepted", acceptedAmount: 38.25 });
  let list = await openReceipts(page);
  await list.getByRole("button", { name: /Accepted/ }).tap();
  // A locator is looked up anew at each use, so this one also serves the rejected and the pending
  // receipt later on.
  const view = screenTitled(page, "Receipt");
  await expect(view.getByText("US$38.25")).toBeVisible();
  await expect(view.getByRole("button", { name: /Save|Delete/ })).toHaveCount(0);
  await expect(view.getByRole("button", { name: "Change the photo" })).toHaveCount(0);
  await shot("accepted-receipt");
  await expectAccessible(page, "an accepted receipt");
  // Two steps back, from the receipt to the list and from the list to the dashboard, where the
  // strip can be used again.
  await page.goBack();
  await page.goBack();

  await control.settleReceipt(trip.receiptId, {
    state: "Rejected",
    comments: "<b>Blurred</b>, send it again",
  });
  list = await openReceipts(page);
  await list.getByRole("button", { name: /Rejected/ }).tap();
  // The comment has to appear with its tags as plain characters, not as bold text.
  await expect(view.getByText("<b>Blurred</b>, send it again")).toBeVisible();
  await shot("rejected-receipt");
  await expectAccessible(page, "a rejected receipt");
  await page.goBack();
  await page.goBack();

  // The same receipt is set back to pending, because a settled one offers no delete button.
  await control.settleReceipt(trip.receiptId, { state: "Pending" });
  list = await openReceipts(page);
  await list.getByRole("button", { name: /Pending/ }).tap();
  await view.getByRole("button", { name: "Delete the receipt" }).tap();
  const question = page.getByRole("dialog", { name: "Delete this receipt?" });
  await expect(question).toBeVisible();
  await settled(question);
  await shot("delete-question");
  await expectAccessible(page, "the delete question");
  await question.getByRole("button", { name: "Delete the receipt" }).tap();
  list = screenTitled(page, "Fuel receipts");
  await expect(list).toBeVisible();
  // The seeded receipt is the trip's only one here, so no row may be left in any state. This
  // relies on the receipt filed by the first test not being carried over.
  await expect(list.getByRole("button", { name: /Pending|Accepted|Rejected/ })).toHaveCount(0);
  await shot("list-after-delete");
});
