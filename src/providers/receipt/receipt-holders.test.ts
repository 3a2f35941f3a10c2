/*
 * Exercises the receipt screen's state holders end to end against a scripted back end and a router
 * that records where it went. Each test opens a stack of routes, and the receipt id in the top
 * route's arguments decides which form, mode, photo and modify holders it reads. Form setters feed
 * the form holder, a save or delete goes through the modify holder, and the assertions read the
 * back end's recorded calls, its handled errors, the router's moves and the holders' states.
 * Holders load asynchronously, so a test awaits their futures before acting on them. Failures are
 * scripted per call and cleared again to play a retry.
 */
import { ReceiptPhotoArguments } from "../../models/navigation/receipt-photo-arguments";
import { ERentalReceiptState } from "../../rest/rental/e-rental-receipt-state";
import { EISOCurrencyType } from "../../rest/rental/eiso-currency-type";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { ApiResponseException } from "../../services/api/api-call-exception";
import {
  createReceiptTestContainer,
  detailsRoute,
  listRoute,
  pickedPhoto,
  ReceiptBackEnd,
  type ReceiptTestOptions,
  receiptRecord,
  receiptRentalId,
  storedReceiptId,
} from "../../test/receipt-back-end";
import { freeFloatingRental } from "../../test/rental-fixture";
import { imperativeProvider } from "../base/imperative";
import { receiptDatePickerRangeProvider } from "./receipt-date-picker-range-provider";
import { receiptDetailsProvider } from "./receipt-details-provider";
import { receiptFormFieldsProvider } from "./receipt-form-fields-provider";
import { receiptLoadFailuresProvider } from "./receipt-load-failures-provider";
import { receiptModeProvider } from "./receipt-mode-provider";
import { receiptModifyProvider } from "./receipt-modify-provider";
import { receiptPhotoProvider } from "./receipt-photo-provider";
import { receiptSkeletonProvider } from "./receipt-skeleton-provider";

const FF = RentalEServiceType.freeFloating;
const rentalId = receiptRentalId;
const receiptId = storedReceiptId;
const picked = pickedPhoto;
/**
 * A factory, so that each scripted failure is an exception of its own. Being a back-end failure,
 * it is expected to reach the shared exception handler, which the tests count through
 * `back.handled`.
 */
const failure = () => new ApiResponseException("https://api.example/receipt", 500, "");
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const day = 86_400_000;

/**
 * Opens the routes and returns accessors bound to the receipt of the top route, so a test picks
 * new or stored receipt by its last route alone.
 */
function setUp(options: ReceiptTestOptions = {}) {
  const { container, router, back } = createReceiptTestContainer(options);
  // A new receipt's arguments carry no id; the key then has `receiptId` undefined, which the
  // receipt family turns into the "new" entry of that rental.
  const top = router.current.extra as { receiptId?: number };
  const key = { rentalId, receiptId: top.receiptId };
  // The modify holder looks up form, mode and photo with this key. The family's key text ignores
  // the service type, so they are the same holders as those read with `key`.
  const modifyKey = { ...key, serviceType: FF };
  // What the receipt screen listens to, so that nothing is disposed halfway.
  container.listen(receiptSkeletonProvider, () => {});
  container.listen(receiptLoadFailuresProvider, () => {});
  // The modify holder remembers in private fields which values and photo have landed. The retry
  // tests save twice, so the same instance must live on between the two saves.
  container.listen(receiptModifyProvider(modifyKey), () => {});
  // Looked up at each call rather than once, so that a test acts on the holder current at that
  // moment.
  const form = () => container.read(receiptFormFieldsProvider(key).notifier);
  // Lets chained reloads finish before an assertion: twenty microtask turns for promise chains,
  // then one timer turn for whatever is queued behind them.
  const settle = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return {
    container,
    back,
    router,
    key,
    form,
    settle,
    modify: () => container.read(receiptModifyProvider(modifyKey).notifier),
    modifyState: () => container.read(receiptModifyProvider(modifyKey)),
  };
}

/** A form that passes validation. */
function fill(form: ReturnType<ReturnType<typeof setUp>["form"]>) {
  // The creation test below expects this date, amount and currency in the recorded call, so a
  // change here must be made there too.
  form.setPurchaseDate(new Date("2026-12-21T10:00:00Z"));
  form.setAmount(30);
  form.setCurrency(EISOCurrencyType.CAD);
}

describe("the receipt form's validation", () => {
  // Each row gives the case, the expected error and the values entered. The rows pin the order of
  // the checks: with both date and amount absent, the date is the one reported. An undefined error
  // means that the form is valid.
  it.each<[string, string | undefined, { date?: Date; amount?: number; currency?: EISOCurrencyType }]>([
    ["neither date nor amount", "purchaseDateMissing", {}],
    ["no date", "purchaseDateMissing", { amount: 10, currency: EISOCurrencyType.USD }],
    ["no amount", "amountMissing", { date: new Date(), currency: EISOCurrencyType.USD }],
    ["an amount of 0", "amountZero", { date: new Date(), amount: 0, currency: EISOCurrencyType.USD }],
    ["no currency", "currencyMissing", { date: new Date(), amount: 10 }],
    [
      "the unknown currency",
      "currencyMissing",
      { date: new Date(), amount: 10, currency: EISOCurrencyType.unknown },
    ],
    ["every field", undefined, { date: new Date(), amount: 10, currency: EISOCurrencyType.USD }],
  ])("with %s finds %s, and sends nothing when it finds one", async (_case, error, values) => {
    const { container, key, form, modify, back, settle } = setUp({
      routes: [["/dashboard"], detailsRoute("new")],
    });
    await container.read(receiptFormFieldsProvider(key).future);
    // Saving a new receipt reads the photo's value without waiting for it and throws when there is
    // none, so the picked photo must be loaded before the valid row is saved.
    await container.read(receiptPhotoProvider(key).future);
    form().setPurchaseDate(values.date);
    form().setAmount(values.amount);
    form().setCurrency(values.currency);
    await modify().save();
    await settle();
    expect(container.read(receiptFormFieldsProvider(key)).valueOrNull?.error).toBe(error);
    // A validation error makes `save` return before it asks for the rental service, so a create
    // call is expected exactly when no error is.
    expect(back.calls.some((call) => call.startsWith("createReceipt"))).toBe(error === undefined);
  });

  // Setters leave the error alone. Here the date is corrected while `purchaseDateMissing` stays,
  // and the second validation then moves on to the amount, which is still empty.
  it("keeps an error shown after a correction, until the next validation", async () => {
    const { container, key, form } = setUp({ routes: [["/dashboard"], detailsRoute("new")] });
    await container.read(receiptFormFieldsProvider(key).future);
    form().validateFields();
    form().setPurchaseDate(new Date());
    expect(container.read(receiptFormFieldsProvider(key)).valueOrNull?.error).toBe("purchaseDateMissing");
    form().validateFields();
    expect(container.read(receiptFormFieldsProvider(key)).valueOrNull?.error).toBe("amountMissing");
  });

  // The stored date and amount pass, so the currency is the first thing found missing, and the
  // save ends before any update call.
  it("reads a pending receipt whose currency the app does not know as having none, to be chosen", async () => {
    const back = new ReceiptBackEnd({
      details: receiptRecord(ERentalReceiptState.pending, { requestedISOCurrencyType: undefined }),
    });
    const { container, key, modify } = setUp({ back });
    await container.read(receiptFormFieldsProvider(key).future);
    await modify().save();
    expect(container.read(receiptFormFieldsProvider(key)).valueOrNull?.error).toBe("currencyMissing");
    expect(back.calls.filter((call) => call.startsWith("update"))).toEqual([]);
  });
});

describe("the receipt's mode", () => {
  // The rows pin view as the fallback: among stored receipts only the pending state gives edit,
  // while unknown, absent and unreadable ones all end in view.
  it.each<[string, ReceiptBackEnd | undefined, number | "new", string]>([
    ["a new receipt", undefined, "new", "create"],
    [
      "a pending receipt",
      new ReceiptBackEnd({ details: receiptRecord(ERentalReceiptState.pending) }),
      receiptId,
      "edit",
    ],
    [
      "an accepted receipt",
      new ReceiptBackEnd({ details: receiptRecord(ERentalReceiptState.accepted) }),
      receiptId,
      "view",
    ],
    [
      "a rejected receipt",
      new ReceiptBackEnd({ details: receiptRecord(ERentalReceiptState.rejected) }),
      receiptId,
      "view",
    ],
    [
      "a receipt of an unknown state",
      new ReceiptBackEnd({ details: receiptRecord(ERentalReceiptState.unknown) }),
      receiptId,
      "view",
    ],
    [
      "a receipt without a state",
      new ReceiptBackEnd({ details: receiptRecord(undefined) }),
      receiptId,
      "view",
    ],
    ["a receipt that could not be read", new ReceiptBackEnd({ details: failure() }), receiptId, "view"],
  ])("of %s is %s", async (_case, back, id, mode) => {
    const { container, key } = setUp({ back, routes: [["/dashboard"], detailsRoute(id)] });
    // A failed read of the details does not reject this future: the mode sees no receipt and
    // settles on "view".
    expect(await container.read(receiptModeProvider(key).future)).toBe(mode);
  });

  // View mode hides a failed read, so the load-failures holder must tell it apart: an id is set
  // and the mode is settled, yet the details have no value.
  it("of a receipt that could not be read shows that failure, not placeholders for ever, and reads again on retry", async () => {
    const back = new ReceiptBackEnd({ details: failure() });
    const { container, key, settle } = setUp({ back });
    await container.read(receiptModeProvider(key).future);
    await settle();
    expect(container.read(receiptSkeletonProvider)).toBe(false);
    expect(container.read(receiptLoadFailuresProvider)).toContain(receiptDetailsProvider(key));
    back.script.details = receiptRecord(ERentalReceiptState.pending);
    // Retries as the screen would, by invalidating the listed holders. The mode watches the
    // details, so reading these again turns "view" into "edit" without the mode being listed
    // itself.
    for (const holder of container.read(receiptLoadFailuresProvider)) container.invalidate(holder);
    expect(await container.read(receiptModeProvider(key).future)).toBe("edit");
    await settle();
    expect(container.read(receiptLoadFailuresProvider)).toEqual([]);
  });
});

describe("the purchase date's picker range", () => {
  const start = new Date("2026-12-20T12:00:00Z");
  const end = new Date("2026-12-22T12:00:00Z");
  // Expected is first, last and initial date. The first is a day before the start, 19 December
  // 12:00, or the stored date if earlier, such as 10 December. The last is a day after the end, 23
  // December 12:00. The initial date is the stored one, or the start without one; a stored 10
  // January lies past the last date and is brought back to 23 December 12:00.
  it.each<[string, Date | undefined, Date | undefined, [Date, Date, Date] | "now"]>([
    [
      "without a stored date",
      undefined,
      end,
      [new Date(start.getTime() - day), new Date(end.getTime() + day), start],
    ],
    [
      "with a stored date inside",
      new Date("2026-12-21T08:00:00Z"),
      end,
      [new Date(start.getTime() - day), new Date(end.getTime() + day), new Date("2026-12-21T08:00:00Z")],
    ],
    [
      "with a stored date earlier than a day before the start",
      new Date("2026-12-10T08:00:00Z"),
      end,
      [new Date("2026-12-10T08:00:00Z"), new Date(end.getTime() + day), new Date("2026-12-10T08:00:00Z")],
    ],
    [
      "with a stored date later than a day after the end",
      new Date("2027-01-10T08:00:00Z"),
      end,
      [new Date(start.getTime() - day), new Date(end.getTime() + day), new Date(end.getTime() + day)],
    ],
    ["for a rental without an end", undefined, undefined, "now"],
  ])("%s", async (_case, stored, rentalEnd, expected) => {
    const back = new ReceiptBackEnd({
      details: receiptRecord(ERentalReceiptState.pending, { dateOfPurchase: stored }),
    });
    // Reserved and used dates are equal, so the expected range does not depend on which pair is
    // read.
    const rental = freeFloatingRental({
      rentalId,
      reservedStartDate: start,
      usedStartDate: start,
      usedEndDate: rentalEnd,
      reservedEndDate: rentalEnd,
    });
    const { container } = setUp({ back, rental });
    // Taken before the range is computed: without a rental end the last date follows the clock, so
    // it can be checked against a lower bound but not for equality.
    const before = Date.now();
    const range = await container.read(receiptDatePickerRangeProvider.future);
    if (expected === "now") {
      expect(range?.firstDate).toEqual(new Date(start.getTime() - day));
      expect(range?.lastDate.getTime()).toBeGreaterThanOrEqual(before);
      expect(range?.initialDate).toEqual(start);
    } else {
      expect([range?.firstDate, range?.lastDate, range?.initialDate]).toEqual(expected);
    }
  });
});

describe("where a save or a delete leads", () => {
  const photoRoute = (): [string, unknown] => [
    "/receipt-photo",
    new ReceiptPhotoArguments(rentalId, FF, receiptId),
  ];
  // Each row gives the route stack, the operation and the expected moves. A new receipt should end
  // on the receipts list: after the pop the dashboard is on top in the first row, so the list is
  // pushed, whereas in the second the list is already there. A deletion from the photo screen pops
  // twice, since the details below it belong to the deleted receipt as well.
  it.each<[string, [string, unknown?][], "save" | "delete", string[]]>([
    [
      "a new receipt filed from the rental's actions",
      [["/dashboard"], detailsRoute("new")],
      "save",
      ["pop", `push /receipt-list ${rentalId}`],
    ],
    [
      "a new receipt filed from the list",
      [["/dashboard"], listRoute(), detailsRoute("new")],
      "save",
      ["pop"],
    ],
    ["an edited receipt", [["/dashboard"], listRoute(), detailsRoute()], "save", ["pop"]],
    ["a deletion from the details", [["/dashboard"], listRoute(), detailsRoute()], "delete", ["pop"]],
    [
      "a deletion from the photo screen",
      [["/dashboard"], listRoute(), detailsRoute(), photoRoute()],
      "delete",
      ["pop", "pop"],
    ],
  ])("%s", async (_case, routes, operation, went) => {
    const { container, key, form, modify, router, back, settle } = setUp({ routes });
    await container.read(receiptFormFieldsProvider(key).future);
    await container.read(receiptPhotoProvider(key).future);
    await settle();
    const closed: string[] = [];
    if (operation === "save") {
      // For the stored receipt this overwrites the loaded values. Its photo is not new, so the
      // save sends the values and no photo.
      fill(form());
      await modify().save();
    } else {
      await modify().delete(() => closed.push("dialog"));
    }
    expect(router.went).toEqual(went);
    // The callback stands for closing the asking dialog. It must run once for a delete and plays
    // no part in a save.
    expect(closed).toEqual(operation === "delete" ? ["dialog"] : []);
    expect(back.calls.filter((call) => /^(create|update|delete)/.test(call))).toHaveLength(
      operation === "delete" || key.receiptId === undefined ? 1 : 1,
    );
  });

  it("sends a new receipt's fields and its picked photo", async () => {
    const { container, key, form, modify, back, settle } = setUp({
      routes: [["/dashboard"], detailsRoute("new")],
    });
    await container.read(receiptPhotoProvider(key).future);
    await settle();
    fill(form());
    form().setNote("Self-service");
    await modify().save();
    expect(back.calls.filter((call) => call.startsWith("createReceipt"))).toEqual([
      `createReceipt(${rentalId},2026-12-21T10:00:00.000Z,30.00,CAD,Self-service,${picked.fileName})`,
    ]);
  });
});

describe("an edit that does not land whole", () => {
  // Prepares a stored receipt with both parts of an edit pending, a replacement photo and a
  // changed amount, so that a save needs two calls and either can be made to fail.
  async function edited(back: ReceiptBackEnd) {
    const setup = setUp({ back });
    const { container, key, form, settle } = setup;
    await container.read(receiptFormFieldsProvider(key).future);
    await container.read(receiptPhotoProvider(key).future);
    await settle();
    // A replacement photo, as the photo dialog gives it.
    container.read(imperativeProvider).setHandler({ showReceiptPhotoDialog: async () => picked } as never);
    // Marks the photo as new, without which the save would skip the photo call. The form and photo
    // must have loaded first, or there would be nothing to replace.
    await container.read(receiptPhotoProvider(key).notifier).editReceiptPhoto();
    // The currency and note stay as stored, which is why the expected calls read `55,USD,Full
    // tank`.
    form().setAmount(55);
    return setup;
  }
  // The prefix matches both the values call and the photo call, in the order they were sent.
  const sent = (back: ReceiptBackEnd) => back.calls.filter((call) => call.startsWith("update"));

  it("stops at values that fail, says so, and sends both again on retry", async () => {
    const back = new ReceiptBackEnd({ update: failure() });
    const { modify, modifyState, router } = await edited(back);
    await modify().save();
    expect(modifyState()).toEqual({ isLoading: false, failure: "fields" });
    // The failing step throws before the photo is reached and before the values are remembered as
    // landed, so there is one call now and both on retry.
    expect(sent(back)).toEqual([`updateReceipt(${rentalId},${receiptId},55,USD,Full tank)`]);
    expect([back.handled.length, router.went]).toEqual([1, []]);
    // Clears the scripted failure, so that the same call succeeds the next time.
    back.script.update = undefined;
    await modify().save();
    expect(sent(back)).toEqual([
      `updateReceipt(${rentalId},${receiptId},55,USD,Full tank)`,
      `updateReceipt(${rentalId},${receiptId},55,USD,Full tank)`,
      `updateReceiptPhoto(${rentalId},${receiptId},${picked.fileName})`,
    ]);
    expect(router.went).toEqual(["pop"]);
  });

  it("keeps values that landed when the photo fails, and sends only the photo on retry", async () => {
    const back = new ReceiptBackEnd({ updatePhoto: failure() });
    const { modify, modifyState, router } = await edited(back);
    await modify().save();
    expect(modifyState()).toEqual({ isLoading: false, failure: "photo" });
    back.script.updatePhoto = undefined;
    await modify().save();
    // The first save remembers its values as landed. On retry the form still holds 55, USD and the
    // same note and date, so the values call is skipped and the photo alone goes out again.
    expect(sent(back)).toEqual([
      `updateReceipt(${rentalId},${receiptId},55,USD,Full tank)`,
      `updateReceiptPhoto(${rentalId},${receiptId},${picked.fileName})`,
      `updateReceiptPhoto(${rentalId},${receiptId},${picked.fileName})`,
    ]);
    expect([modifyState(), router.went]).toEqual([{ isLoading: false }, ["pop"]]);
  });

  it("sends the values again on retry when the member changed them after they landed", async () => {
    const back = new ReceiptBackEnd({ updatePhoto: failure() });
    const { modify, form } = await edited(back);
    await modify().save();
    // The landed values hold 55 and the form now 56. One differing entry is enough for the
    // comparison to fail, so the values are sent a second time.
    form().setAmount(56);
    back.script.updatePhoto = undefined;
    await modify().save();
    // The opening bracket in the prefix keeps `updateReceiptPhoto` calls out of the count.
    expect(sent(back).filter((call) => call.startsWith("updateReceipt("))).toHaveLength(2);
  });
});

describe("a failed delete", () => {
  it("closes the question but keeps the receipt and its screens, saying so", async () => {
    const back = new ReceiptBackEnd({ delete: failure() });
    const { container, key, modify, modifyState, router, settle } = setUp({ back });
    await container.read(receiptModeProvider(key).future);
    await settle();
    const closed: string[] = [];
    await modify().delete(() => closed.push("dialog"));
    // The dialog is closed after the call whatever its outcome; only a deletion that landed goes
    // on to pop the screens.
    expect(closed).toEqual(["dialog"]);
    expect(router.went).toEqual([]);
    expect(modifyState()).toEqual({ isLoading: false, failure: "delete" });
    expect(back.handled).toHaveLength(1);
  });
});

describe("the receipt's photo", () => {
  it("of a new receipt is the picked one, new and not edited", async () => {
    const { container, key, back } = setUp({ routes: [["/dashboard"], detailsRoute("new")] });
    const photo = await container.read(receiptPhotoProvider(key).future);
    expect([photo.photo, photo.isNew, photo.isEdited]).toEqual([picked, true, false]);
    // The picked photo comes with the route's arguments, so there is no file to fetch.
    expect(back.calls.filter((call) => call.startsWith("getFile"))).toEqual([]);
  });

  it("of a stored receipt is downloaded once, or none without a file", async () => {
    const { container, key, back, settle } = setUp();
    const photo = await container.read(receiptPhotoProvider(key).future);
    await settle();
    expect([photo.photo?.fileName, photo.isNew, photo.isEdited]).toEqual(["receipt-31.jpg", false, false]);
    // Counted after settling, so that a second download started by a rebuild would show up here.
    expect(back.calls.filter((call) => call.startsWith("getFile"))).toHaveLength(1);
    const without = setUp({
      back: new ReceiptBackEnd({
        details: receiptRecord(ERentalReceiptState.pending, { hasReceiptFile: false }),
      }),
    });
    expect((await without.container.read(receiptPhotoProvider(without.key).future)).photo).toBeUndefined();
  });

  // A failed download is carried inside the photo's value as `downloadFailed`, not as an error of
  // the holder. The load-failures holder looks for errors, so its list stays empty and the form
  // remains open.
  it("that fails to download leaves the receipt usable: no placeholders, no failure screen", async () => {
    const back = new ReceiptBackEnd({ file: failure() });
    const { container, key, settle } = setUp({ back });
    const photo = await container.read(receiptPhotoProvider(key).future);
    await container.read(receiptDatePickerRangeProvider.future);
    await settle();
    expect([photo.photo, photo.downloadFailed]).toEqual([undefined, true]);
    expect(container.read(receiptSkeletonProvider)).toBe(false);
    expect(container.read(receiptLoadFailuresProvider)).toEqual([]);
    // The failure is still reported, and once, although the screen does not treat it as a failed
    // load.
    expect(back.handled).toHaveLength(1);
  });
});
