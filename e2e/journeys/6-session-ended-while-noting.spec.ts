// Journey 6, a session that ends while a note is edited: the member rewrites the note of her upcoming
// booking, in its drawer over the map, as the back end ends her session. The save tells her the session
// has expired, with nothing left over the message, and signs her out; she signs in again. The unsaved
// text is not kept: a signed-out app keeps nothing of the member's, so the booking still has its old
// note, nothing half saved, and she writes the new one again.
import type { Page } from "@playwright/test";
import type { ControlClient } from "../../devserver/control/control-client";
import { alice } from "../../devserver/dataset/members";
import { expect, test } from "../fixtures";
import { logInFromLanding, signInToDashboard, waitForMap } from "../journeys";
import { pullUpUntilInView, screen } from "./steps";

const journey = "6-session-ended-while-noting";
const oldNote = "Picking up Grandma at Union Station";
const newNote = "Picking up Grandma and her cat at Union Station";
const noteSheet = (page: Page) => page.getByRole("dialog", { name: "Note" });

const noteChanges = async (control: ControlClient) =>
  (await control.requests("api")).filter((request) => request.method === "PATCH");

/** The note sheet of her upcoming booking, from its drawer over the map; gives the sheet's field. */
async function openNoteInDrawer(page: Page) {
  const header = page.getByText("Upcoming booking");
  await expect(header).toBeVisible();
  const note = page.getByRole("button", { name: "Note", exact: true });
  await pullUpUntilInView(page, header, note);
  await note.tap();
  await expect(noteSheet(page)).toBeVisible();
  return noteSheet(page).getByRole("textbox", { name: "Add a note" });
}

test("a session ended while a note is written: told so with nothing over it, signed in again, the note written again", async ({
  page,
  control,
}) => {
  test.slow();
  await signInToDashboard(page, alice);
  const field = await openNoteInDrawer(page);
  await expect(field).toHaveValue(oldNote);
  await field.fill(newNote);
  await screen(page, journey, "01-note-written", "the note being written");

  // The back end ends the session and renews it no more.
  await control.setTokenPolicy({ refuseRenewal: true });
  expect(await control.expireTokens()).toBeGreaterThan(0);
  await control.clearRequests();
  await noteSheet(page).getByRole("button", { name: "Save the note" }).tap();
  await expect(page.getByRole("heading", { name: "Your session has expired" })).toBeVisible();
  await expect(page).toHaveURL(/\/session-expired$/);
  // The sheet went with the map it was opened over: nothing stands over the message.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The save was sent once, with the ended session's token, and refused.
  expect(await noteChanges(control)).toHaveLength(1);
  await screen(page, journey, "02-session-expired", "the expired session");

  await control.setTokenPolicy({ refuseRenewal: false });
  await page.getByRole("button", { name: "OK", exact: true }).tap();
  await expect(page.getByRole("button", { name: "Explore the map" })).toBeVisible();
  await screen(page, journey, "03-landing", "the landing after the expired session");
  await logInFromLanding(page, alice);
  await waitForMap(page);

  // Not saved, not half saved: the booking's note is as it was, and the new one is written again.
  const again = await openNoteInDrawer(page);
  await expect(again).toHaveValue(oldNote);
  await screen(page, journey, "04-note-again", "the note sheet after signing in again");
  await again.fill(newNote);
  await control.clearRequests();
  await noteSheet(page).getByRole("button", { name: "Save the note" }).tap();
  await expect(noteSheet(page)).toHaveCount(0);
  await expect(page.getByText("Your changes are saved.").first()).toBeVisible();
  const saved = await noteChanges(control);
  expect(saved.map((request) => request.body)).toEqual([[{ value: newNote, path: "/note", op: "replace" }]]);
  await screen(page, journey, "05-note-saved", "the note saved");
});
