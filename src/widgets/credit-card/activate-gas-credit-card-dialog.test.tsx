/*
 * Tests the fuel card dialog from the outside: each dialog test mounts the app's imperative
 * handler over a test container, opens the sheet through it and reads what the member would see.
 * The back end is a single stubbed call whose answer or refusal decides the view. Refusals passed
 * on, ids requested and rental actions are collected in arrays for the assertions. One table
 * checks the number's masking directly, and the last test searches all recorded output for the
 * card's data.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { vi } from "vitest";
import { ImperativeHandler } from "../../app/imperative-handler";
import { rentalServiceProvider } from "../../providers/api/rental-service-provider";
import { apiExceptionProvider } from "../../providers/base/api-exception-provider";
import { authStatusProvider } from "../../providers/base/auth-status";
import { imperativeProvider } from "../../providers/base/imperative";
import { RentalActions, rentalActionsProvider } from "../../providers/rental/actions/rental-actions-provider";
import { gasCreditCardNotFoundErrorCode } from "../../providers/rental/gas-credit-card-activation";
import { ERentalAction } from "../../rest/rental/e-rental-action";
import { ERentalGasCreditCardStatus } from "../../rest/rental/e-rental-gas-credit-card-status";
import { FFVehicleAction } from "../../rest/rental/ff-vehicle-action";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { RentalGasCreditCardDetailDTO } from "../../rest/rental/rental-gas-credit-card-detail-dto";
import { type ApiCallException, ApiInputException } from "../../services/api/api-call-exception";
import type { RentalService } from "../../services/gambrevile/domain/rental/rental-service";
import { AppLogger } from "../../services/platform/app-logger";
import { ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { englishLabelsOverride } from "../../test/english-labels";
import {
  freeFloatingRental,
  rentalDetailsOverride,
  selectedRentalOverride,
  selection,
} from "../../test/rental-fixture";
import { SignedInAuth } from "../../test/signed-in-auth";
import { stubResizeObserver } from "../../test/stub-resize-observer";
import { maskedCardNumber } from "./activate-gas-credit-card-dialog";

// Called as the module loads, so the stub stands before the first render.
stubResizeObserver();
// Loaded once up front: a later import of the same module comes from the module cache instead of
// loading in the middle of a test.
beforeAll(async () => {
  await import("../parking/parking-and-pass-dialogs");
});
// The logger is shared state that mount points at one test's telemetry, so it is reset before the
// next test.
afterEach(() => AppLogger.initialize(undefined));

const trip = selection(12, RentalEServiceType.freeFloating);
/**
 * The log test searches all output for these digits and for the number's ending, 1187, so no other
 * fixture value that gets logged or stored may contain them.
 */
const pin = 4827;
const cardNumber = "7083 0500 0012 1187";
// 23:30 in Chicago on 2 March is 05:30 on 3 March in UTC: the day shown is the branch's.
const card = new RentalGasCreditCardDetailDTO({
  pin,
  cardNumber,
  rentalId: 12,
  status: ERentalGasCreditCardStatus.activated,
  endDate: new Date("2026-03-03T05:30:00Z"),
});
/**
 * Only the code and the reason vary between refusals; the code is what separates a card not found
 * from the rest.
 */
const refusedWith = (code: number, reason: string) =>
  new ApiInputException("https://api.test/api/v2/Rental/12/GasCreditCard", "{}", code, reason);

/** The rental's actions, recorded rather than run. */
class RecordedActions extends RentalActions {
  /**
   * Static because the instance is created inside the provider override, out of the tests' reach.
   * It outlives a test, so mount empties it.
   */
  static handled: ERentalAction[] = [];
  override async build() {}
  override async handle(action: ERentalAction) {
    RecordedActions.handled.push(action);
  }
}

/**
 * Called without arguments it gives a rental with no available actions, the "not offered" case.
 */
const offering = (...actions: { action: string; disabled: boolean }[]) =>
  freeFloatingRental({ rentalId: 12, availableActions: FFVehicleAction.listFromJson(actions) });

/**
 * Builds the container, renders the handler and returns the means to open the sheet and observe
 * it. The activate callback plays the back end: a resolved card leads to the PIN view, a thrown
 * refusal to the not-found view or to closing.
 */
function mount(activate: () => Promise<RentalGasCreditCardDetailDTO>, details = offering()) {
  RecordedActions.handled = [];
  const handled: ApiCallException[] = [];
  const requests: number[] = [];
  // Only this one method exists on the stub; the cast in the overrides lets it pass for the whole
  // service, so calling any other method would throw.
  const service: Pick<RentalService, "activateCreditCard"> = {
    activateCreditCard: async (rentalId) => {
      // Recorded before the answer, so a refused activation counts as a request too.
      requests.push(rentalId);
      return activate();
    },
  };
  const { container, platform } = createAppTestContainer({
    overrides: [
      englishLabelsOverride,
      authStatusProvider.overrideWith(() => new SignedInAuth()),
      apiExceptionProvider.overrideWithValue({ handle: (error) => void handled.push(error) }),
      selectedRentalOverride(() => trip),
      rentalDetailsOverride(trip, () => details),
      rentalActionsProvider(trip).overrideWith(() => new RecordedActions(trip)),
      ...[true, false].map((cached) =>
        rentalServiceProvider(cached).overrideWith(async () => service as RentalService),
      ),
    ],
  });
  // Sends log records to this container's telemetry, where the log test reads them back.
  AppLogger.initialize(platform.telemetry);
  render(
    <ProviderScope container={container}>
      <ImperativeHandler>
        <p>Page</p>
      </ImperativeHandler>
    </ProviderScope>,
  );
  let closed = false;
  const show = () =>
    act(async () => {
      // Not awaited: the promise settles when the sheet closes, so waiting for it inside act would
      // hang while the sheet is open.
      void container
        .read(imperativeProvider)
        .showActivateGasCreditCardDialog()
        .then(() => {
          closed = true;
        });
    });
  const open = async () => {
    await show();
    // The sheet, not the one-time hint's bubble beside it.
    const sheets = await screen.findAllByRole("dialog");
    const sheet = sheets.find((dialog) => dialog.getAttribute("aria-modal") === "true");
    if (!sheet) throw new Error("No sheet opened");
    return sheet;
  };
  // closed is a function because the flag changes later; returning its value here would fix it at
  // false.
  return { show, open, handled, requests, platform, closed: () => closed };
}

describe("the fuel card", () => {
  it("is activated as the dialog opens, once, and shows its PIN, the end of its number and its last day", async () => {
    const { open, requests } = mount(async () => card);
    const dialog = await open();
    expect(await within(dialog).findByText(String(pin))).toBeTruthy();
    expect(within(dialog).getByText("• • • • 1187")).toBeTruthy();
    expect(within(dialog).getByText(/^Mar 2, /)).toBeTruthy();
    // One entry proves two things: the right rental was asked for, and opening the sheet sent a
    // single request.
    expect(requests).toEqual([12]);
  });

  // The limit is four characters: "118" has three, so none of it is shown and the bullets stand
  // alone with their trailing space.
  it.each([
    ["sixteen digits", "7083050000121187", "• • • • 1187"],
    ["three characters", "118", "• • • • "],
    ["no number", undefined, "• • • • "],
  ])("masks %s", (_case, number, shown) => {
    expect(maskedCardNumber(number)).toBe(shown);
  });

  it("says the card was not found only for the back end's not-found refusal", async () => {
    const { open, handled } = mount(async () => {
      throw refusedWith(gasCreditCardNotFoundErrorCode, "This car's fuel card was not found.");
    });
    const dialog = await open();
    expect(await within(dialog).findByRole("heading", { name: "Card not found" })).toBeTruthy();
    // The dialog answers this refusal itself, so nothing may reach the app's general handling.
    expect(handled).toEqual([]);
  });

  it.each<[string, ReturnType<typeof offering>, boolean]>([
    ["offered", offering({ action: "UploadPurchaseReceipt", disabled: false }), true],
    ["disabled", offering({ action: "UploadPurchaseReceipt", disabled: true }), false],
    ["not offered", offering(), false],
  ])(
    "offers a receipt instead of a card not found when the upload is %s",
    async (_case, details, offered) => {
      const { open } = mount(async () => {
        throw refusedWith(gasCreditCardNotFoundErrorCode, "This car's fuel card was not found.");
      }, details);
      const dialog = await open();
      await within(dialog).findByRole("heading", { name: "Card not found" });
      const button = within(dialog).queryByRole("button", { name: "Add a receipt" });
      expect(button !== null).toBe(offered);
      // The disabled and not-offered rows end here; only the offered row goes on to press the
      // button.
      if (!button) return;
      await userEvent.setup().click(button);
      // The press must reach the rental's actions once, and the not-found view must still be there
      // afterwards.
      expect(RecordedActions.handled).toEqual([ERentalAction.uploadPurchaseReceipt]);
      expect(within(dialog).getByRole("heading", { name: "Card not found" })).toBeTruthy();
    },
  );

  it("hands any other refusal, with its own reason, to the app's handling and closes", async () => {
    const other = refusedWith(4001, "The rental does not allow ActivateGasCreditCard.");
    const { show, handled, closed } = mount(async () => {
      throw other;
    });
    // Uses show rather than open, because this sheet closes by itself and open would throw if it
    // found none.
    await show();
    // The sheet closes by itself: its leaving renders inside act, as everything the test waits for.
    await act(() => vi.waitFor(() => expect(closed()).toBe(true)));
    expect(handled).toEqual([other]);
    expect(screen.queryByRole("heading", { name: "Card not found" })).toBeNull();
  });

  it("keeps the PIN and the number out of every log line, report and stored value", async () => {
    // Spies without a replacement still call the real console, so the output is recorded and
    // printed as usual.
    const logged = [
      vi.spyOn(console, "log"),
      vi.spyOn(console, "info"),
      vi.spyOn(console, "warn"),
      vi.spyOn(console, "error"),
    ];
    const { open, platform } = mount(async () => card);
    const dialog = await open();
    await within(dialog).findByText(String(pin));
    await userEvent.setup().click(within(dialog).getByRole("button", { name: "Close" }));
    // Logged after the card has been shown and closed, to give the search below a record that is
    // sure to exist.
    await AppLogger.error(new Error("after the card was shown"));
    // The stores are spread into arrays first, as JSON.stringify would turn a Map itself into an
    // empty object and hide its contents.
    const everything = JSON.stringify({
      telemetry: platform.telemetry.records,
      preferences: [...platform.preferences.entries],
      secure: [...platform.secureStorage.values],
      console: logged.map((spy) => spy.mock.calls),
    });
    // Shows that the collected text does hold what was logged; without it the two absences below
    // could pass on empty records.
    expect(everything).toContain("after the card was shown");
    expect(everything).not.toContain(String(pin));
    // The last four digits are the same in the spaced, unspaced and masked forms, so one search
    // covers them all.
    expect(everything).not.toContain("1187");
  });
});
