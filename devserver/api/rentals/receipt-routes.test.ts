// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { BadRequestDTO } from "../../../src/rest/generalapi";
import { RentalListDTO, RentalReceiptDetailDTO, RentalReceiptListDTO } from "../../../src/rest/rental";
import { setUpStandIns } from "../../../src/test/stand-ins";
import { alice, bob, type SeedMember } from "../../dataset/members";
import { MemberApiClient } from "../member-api-client";

const running = setUpStandIns();
const api = new MemberApiClient(() => running().standIns);
beforeEach(() => api.clear());

/**
 * The first three bytes are what the server recognises a JPEG by; the rest only gives the file a
 * length and content to compare.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 0xff, 0xd9]);

/**
 * Prefers a free-floating rental in the given state and otherwise takes the first one listed. With
 * no rental at all it gives 0, so the request that follows is made for rental 0 and the test fails
 * on its status.
 */
async function rentalId(member: SeedMember, state: string): Promise<number> {
  const { body } = await api.call(
    `/api/v2/Rental?States=${state}&NbItemsPerPage=20&CurrentPage=1&SortOrder=Descending`,
    { member },
  );
  const rental =
    RentalListDTO.fromJson(body).rentals.find((r) => r.serviceType?.name === "FreeFloating") ??
    RentalListDTO.fromJson(body).rentals[0];
  return rental?.rentalId ?? 0;
}

/**
 * Builds the form the receipt endpoints read. The file is deliberately sent as
 * application/octet-stream, so a picture type in a later answer can only come from the bytes. The
 * part's name can be changed to test the refusal of a wrong one.
 */
function receiptForm(fields: Record<string, string>, file = jpeg, name = "file"): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append(name, new Blob([file], { type: "application/octet-stream" }), "IMG_0042.jpg");
  return form;
}

/**
 * Form fields travel as text, so the amount is a string, with the two decimals the server asks
 * for. The other cases start from this valid set.
 */
const fields = {
  dateOfPurchase: "2030-05-02T19:30:00.000Z",
  requestedAmount: "45.50",
  requestedISOCurrencyType: "USD",
  notes: "",
};

describe("receipts", () => {
  // One receipt goes through its whole life, and each step relies on the one before: the
  // correction needs the filed receipt, the new photo shows that the correction was kept, and the
  // deletion comes last.
  it("keeps a filed receipt with its photo, corrects it, replaces the photo and deletes it", async () => {
    const id = await rentalId(alice, "Ongoing");
    const base = `/api/v2/Rental/${id}/Receipt`;
    const created = await api.call(base, { member: alice, method: "POST", body: receiptForm(fields) });
    // The body is passed as the message, so a failure shows the server's reason and not just a
    // status.
    expect(created.status, JSON.stringify(created.body)).toBe(200);
    const receipt = RentalReceiptDetailDTO.fromJson(created.body);
    expect([
      receipt.requestedAmount,
      receipt.requestedISOCurrencyType?.name,
      receipt.receiptState?.name,
      receipt.notes,
    ]).toEqual([45.5, "USD", "Pending", ""]);
    // No member is given: the address alone opens the photo.
    const photo = await api.call(receipt.fileTemporaryUrl ?? "");
    expect(photo.headers.get("content-type")).toBe("image/jpeg");
    // Fetched directly to compare the raw bytes; the photo must come back exactly as it was sent.
    const bytes = new Uint8Array(await (await fetch(receipt.fileTemporaryUrl ?? "")).arrayBuffer());
    expect([...bytes]).toEqual([...jpeg]);
    // Another last digit of the digest: one that already ends in 0 must not be changed to itself.
    const wrongDigest = (receipt.fileTemporaryUrl ?? "").replace(/.$/, (last) => (last === "0" ? "1" : "0"));
    // The id and expiry are untouched and the address keeps its form, so only the digest
    // comparison can refuse it.
    expect((await api.call(wrongDigest)).status).toBe(404);

    const path = `${base}/${receipt.receiptId}`;
    const patch = [
      { value: "2030-05-02T20:00:00.000Z", path: "/dateOfPurchase", op: "replace" },
      { value: 52.25, path: "/requestedAmount", op: "replace" },
      { value: "CAD", path: "/requestedISOCurrencyType", op: "replace" },
      { value: "Premium", path: "/notes", op: "replace" },
    ];
    // In a patch the amount is a JSON number, not text as in the form. The answer is 204 without a
    // body, so the new values are checked in the answer to the photo change below.
    expect(
      (
        await api.call(path, {
          member: alice,
          method: "PATCH",
          body: patch,
          contentType: "application/json-patch+json",
        })
      ).status,
    ).toBe(204);
    // The eight bytes of the PNG signature and one more.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9]);
    // The form has no fields, because this endpoint refuses a form that carries any.
    const replaced = await api.call(`${path}/File`, {
      member: alice,
      method: "PUT",
      body: receiptForm({}, png),
    });
    const after = RentalReceiptDetailDTO.fromJson(replaced.body);
    expect([
      after.requestedAmount,
      after.requestedISOCurrencyType?.name,
      after.notes,
      after.dateOfPurchase?.toISOString(),
    ]).toEqual([52.25, "CAD", "Premium", "2030-05-02T20:00:00.000Z"]);
    // A new photo gets a new file id, and with it a new address.
    expect(after.fileId).not.toBe(receipt.fileId);
    expect((await fetch(after.fileTemporaryUrl ?? "")).headers.get("content-type")).toBe("image/png");

    const list = RentalReceiptListDTO.fromJson((await api.call(base, { member: alice })).body);
    expect(list.generalInfo?.canPost).toBe(true);
    expect(list.receipts.map((r) => r.receiptId)).toContain(receipt.receiptId);
    // To another member the receipt is absent, not forbidden, so the answer does not tell him that
    // it exists.
    expect((await api.call(path, { member: bob })).status).toBe(404);
    expect((await api.call(path, { member: alice, method: "DELETE" })).status).toBe(204);
    expect((await api.call(path, { member: alice })).status).toBe(404);
  });

  // Each form departs from the valid one in a single point, so the 400 can be put down to that
  // point: 45.5 has one decimal, EUR is not among the branch's currencies, the notes are left out
  // altogether, and the file part is called photo.
  it.each([
    ["an amount without two decimals", receiptForm({ ...fields, requestedAmount: "45.5" })],
    ["a currency the branch does not take", receiptForm({ ...fields, requestedISOCurrencyType: "EUR" })],
    [
      "no notes field",
      receiptForm({
        dateOfPurchase: fields.dateOfPurchase,
        requestedAmount: "45.50",
        requestedISOCurrencyType: "USD",
      }),
    ],
    ["the photo under another name", receiptForm(fields, jpeg, "photo")],
  ])("refuses a receipt with %s", async (_case, form) => {
    const id = await rentalId(alice, "Ongoing");
    expect(
      (await api.call(`/api/v2/Rental/${id}/Receipt`, { member: alice, method: "POST", body: form })).status,
    ).toBe(400);
  });

  it("refuses receipts for a rental that has not started, and changes to a settled receipt", async () => {
    const upcoming = await rentalId(alice, "Upcoming");
    const answer = await api.call(`/api/v2/Rental/${upcoming}/Receipt`, {
      member: alice,
      method: "POST",
      body: receiptForm(fields),
    });
    expect(BadRequestDTO.fromJson(answer.body).errors[0]?.errorCode).toBe(4050);

    const { body } = await api.call(
      "/api/v2/Rental?States=Past&NbItemsPerPage=40&CurrentPage=1&SortOrder=Descending",
      { member: alice },
    );
    // Past rentals are searched until one has a settled receipt, since the test does not know
    // which one does.
    for (const rental of RentalListDTO.fromJson(body).rentals.filter((r) => (r.nbOfReceipts ?? 0) > 0)) {
      const receipts = RentalReceiptListDTO.fromJson(
        (await api.call(`/api/v2/Rental/${rental.rentalId}/Receipt`, { member: alice })).body,
      );
      const settled = receipts.receipts.find((r) => r.receiptState?.name !== "Pending");
      if (!settled) continue;
      expect(settled.hasReceiptFile).toBe(true);
      const refused = await api.call(`/api/v2/Rental/${rental.rentalId}/Receipt/${settled.receiptId}`, {
        member: alice,
        method: "DELETE",
      });
      expect(BadRequestDTO.fromJson(refused.body).errors[0]?.errorCode).toBe(4051);
      // Ends the test at the first settled receipt. Falling out of the loop means none was found,
      // and the error below then fails the test, which would otherwise pass without having checked
      // the refusal.
      return;
    }
    throw new Error("No settled receipt in the seeded data");
  });
});

describe("the back office's side of receipts", () => {
  // Files a fresh pending receipt for each test and returns its id with a function that reads it
  // again, so a test sees what the back office has changed since.
  async function filedReceipt() {
    const rental = await rentalId(alice, "Ongoing");
    const created = await api.call(`/api/v2/Rental/${rental}/Receipt`, {
      member: alice,
      method: "POST",
      body: receiptForm(fields),
    });
    const receipt = RentalReceiptDetailDTO.fromJson(created.body);
    const read = async () =>
      RentalReceiptDetailDTO.fromJson(
        (await api.call(`/api/v2/Rental/${rental}/Receipt/${receipt.receiptId}`, { member: alice })).body,
      );
    return { receiptId: receipt.receiptId ?? 0, read };
  }

  it("accepts a receipt with the amount paid back, or rejects it with comments", async () => {
    const { control } = running();
    const { receiptId, read } = await filedReceipt();
    await control.settleReceipt(receiptId, { state: "Accepted", acceptedAmount: 40 });
    const accepted = await read();
    expect([accepted.receiptState?.name, accepted.acceptedAmount, accepted.comments]).toEqual([
      "Accepted",
      40,
      undefined,
    ]);
    // Settling the same receipt again replaces the first decision: the accepted amount must be
    // gone, not kept beside the comments.
    await control.settleReceipt(receiptId, { state: "Rejected", comments: "<b>Blurred</b>" });
    const rejected = await read();
    expect([rejected.receiptState?.name, rejected.acceptedAmount, rejected.comments]).toEqual([
      "Rejected",
      undefined,
      "<b>Blurred</b>",
    ]);
    // The cast gets an unknown state past the type checker, so that the server's own refusal is
    // tested.
    await expect(control.settleReceipt(receiptId, { state: "Lost" as "Pending" })).rejects.toThrow(/400/);
  });

  // The expiry is written into each address when it is made, so setting the lifetime to 0 affects
  // only addresses read afterwards. The first one must go on working.
  it("serves a photo at its temporary address only until the address expires", async () => {
    const { control } = running();
    const { read } = await filedReceipt();
    const valid = (await read()).fileTemporaryUrl ?? "";
    await control.setRentalLifeCycle({ receiptPhotoSeconds: 0 });
    const expiring = (await read()).fileTemporaryUrl ?? "";
    expect((await fetch(valid)).status).toBe(200);
    // Polled because an address with a lifetime of 0 expires at the whole second it was made in,
    // and is refused once the clock is past that instant.
    await expect.poll(async () => (await fetch(expiring)).status, { timeout: 3_000 }).toBe(404);
  });
});
