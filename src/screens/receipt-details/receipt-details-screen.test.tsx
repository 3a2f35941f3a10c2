/*
 * Runs the receipt details and receipt list screens against a scripted back end. Each test sets up
 * the back end's answers, mounts a screen through one shared helper, and then checks what is on
 * screen or which calls the back end recorded. The helper loads the English labels first, because
 * the tests find buttons, fields and messages by their English words.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { ERentalReceiptState } from "../../rest/rental/e-rental-receipt-state";
import { ApiResponseException } from "../../services/api/api-call-exception";
import { ProviderScope } from "../../state";
import { awaitDeviceProfile } from "../../test/await-device-profile";
import {
  createReceiptTestContainer,
  listRoute,
  ReceiptBackEnd,
  type ReceiptTestOptions,
  receiptRecord,
} from "../../test/receipt-back-end";
import { stubResizeObserver } from "../../test/stub-resize-observer";
import { ReceiptListScreen } from "../receipt-list/receipt-list-screen";
import { ReceiptDetailsScreen } from "./receipt-details-screen";

// Runs once, before the tests below render anything.
stubResizeObserver();

/**
 * The labels are loaded before the render, so the first frame already carries the English text the
 * queries look for. The device profile is awaited only after the render, and a test continues once
 * it is there.
 */
async function show(view: React.ReactNode, options: ReceiptTestOptions = {}) {
  const setup = createReceiptTestContainer(options);
  await act(() => setup.container.read(localizationsProvider.notifier).load("en", 1, undefined));
  render(<ProviderScope container={setup.container}>{view}</ProviderScope>);
  await awaitDeviceProfile(setup.container);
  return setup;
}

describe("the receipt details screen", () => {
  it("offers a pending receipt's deletion until a value changes, then its save for the rest of the visit", async () => {
    await show(<ReceiptDetailsScreen />);
    expect(await screen.findByRole("button", { name: "Delete the receipt" })).toBeTruthy();
    expect(screen.getByText("Pending")).toBeTruthy();
    // Typing one character and deleting it again leaves the note as it was. Save must still stand
    // in place of the deletion, so the button depends on a change having happened and not on
    // comparing values.
    const note = screen.getByRole("textbox", { name: "Note" });
    await userEvent.type(note, "!");
    expect(screen.getByRole("button", { name: "Save" })).toBeTruthy();
    // Undone, the change still counts.
    await userEvent.type(note, "{Backspace}");
    expect(screen.getByRole("button", { name: "Save" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Delete the receipt" })).toBeNull();
  });

  it("says under the amount that a stored currency the app does not know must be chosen, and sends nothing", async () => {
    // The record lacks its requested currency, while the note typed below is a real change. Save
    // is therefore offered, and the missing currency alone holds the request back.
    const back = new ReceiptBackEnd({
      details: receiptRecord(ERentalReceiptState.pending, { requestedISOCurrencyType: undefined }),
    });
    await show(<ReceiptDetailsScreen />, { back });
    await userEvent.type(await screen.findByRole("textbox", { name: "Note" }), " and wash");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Choose the currency of the amount.")).toBeTruthy();
    // Recorded calls start with the name of the operation, so an empty result after this filter
    // means that no update went out.
    expect(back.calls.filter((call) => call.startsWith("update"))).toEqual([]);
  });

  // The last column holds the comments expected on screen; null means they must be absent,
  // although both records carry them.
  it.each<[string, ERentalReceiptState, string, string | null]>([
    ["an accepted receipt's paid-back amount", ERentalReceiptState.accepted, "US$40.00", null],
    [
      "a rejected receipt's asked amount and comments, as text",
      ERentalReceiptState.rejected,
      "US$42.50",
      "<b>Blurred</b>",
    ],
  ])("shows %s, with no button", async (_case, state, amount, comments) => {
    // The accepted record gets an accepted amount of 40 beside its asked amount, so "US$40.00"
    // proves that the paid-back amount is the one shown. The rejected record has no accepted
    // amount and falls back to the asked "US$42.50".
    const back = new ReceiptBackEnd({
      details: receiptRecord(state, {
        acceptedAmount: state === ERentalReceiptState.accepted ? 40 : undefined,
        acceptedISOCurrencyType:
          state === ERentalReceiptState.accepted ? receiptRecord(state).requestedISOCurrencyType : undefined,
        comments: "<b>Blurred</b>",
      }),
    });
    await show(<ReceiptDetailsScreen />, { back });
    expect(await screen.findByText(amount)).toBeTruthy();
    // The query matches the literal tags. Had the comments been parsed as markup, the element's
    // text would be just "Blurred" and this would fail.
    if (comments) expect(screen.getByText(comments)).toBeTruthy();
    else expect(screen.queryByText("<b>Blurred</b>")).toBeNull();
    expect(screen.queryByRole("button", { name: /Save|Delete/ })).toBeNull();
  });

  it("keeps a pending receipt usable when its photo cannot be downloaded", async () => {
    // Only the photo's download fails here; the receipt's details still load, so the screen must
    // keep its form and deletion.
    const back = new ReceiptBackEnd({ file: new ApiResponseException("https://files.example/x", 404, "") });
    await show(<ReceiptDetailsScreen />, { back });
    expect(await screen.findByText("The photo could not be loaded.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Change the photo" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Delete the receipt" })).toBeTruthy();
  });
});

describe("the receipts list", () => {
  it("shows a failed reading with a retry that reads the receipts again", async () => {
    const back = new ReceiptBackEnd({ receipts: new ApiResponseException("https://api.example/r", 500, "") });
    await show(<ReceiptListScreen />, {
      back,
      routes: [["/dashboard"], listRoute()],
    });
    const failure = await screen.findByRole("alert");
    // The scripted failure is cleared before the click. In the other order the retry could meet
    // the same error, and the alert would stay.
    back.script.receipts = undefined;
    await userEvent.click(within(failure).getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());
    // Two readings are expected: the one that failed and the one started by the retry.
    expect(back.calls.filter((call) => call.startsWith("getRentalReceipts"))).toHaveLength(2);
  });
});
