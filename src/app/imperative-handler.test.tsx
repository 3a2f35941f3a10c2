/*
 * Mounts a small page under the handler in a test container, and drives dialogs through the host
 * that the page picks up. A table calls each dispatcher operation twice: on a dispatcher that has
 * no handler, and on one whose handler is unmounted. The later cases open hand-made dialogs
 * straight on the host and check their order, dismissal, results and focus. Promises that may stay
 * open are raced against a timer, so a hanging one shows up as a failed assertion.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { LabelKey } from "../models/localizations/label-key";
import { imageConfigurationPodProvider } from "../providers/base/image-configuration-pod";
import { Imperative, type ImperativeOperations, imperativeProvider } from "../providers/base/imperative";
import { RentalEServiceType } from "../rest/rental/rental-e-service-type";
import { ProviderScope } from "../state";
import { createAppTestContainer } from "../test/app-test-container";
import { awaitDeviceProfile } from "../test/await-device-profile";
import { type DialogHost, useDialogHost } from "../widgets/shared/dialog-host";
import { ImperativeHandler } from "./imperative-handler";

const serviceType = RentalEServiceType.unknown;
const day = { year: 2024, month: 6, day: 1 };
// The permission dialogs' own label, not shipped until they are.
const permissionFiles = "GeneralFO_permissionFiles_text" as LabelKey;

// Every operation with arguments a caller would give.
const calls: { [K in keyof ImperativeOperations]: (i: ImperativeOperations) => Promise<unknown> } = {
  // The mapped type demands one entry for each key of ImperativeOperations, so a new operation
  // fails type checking until it is called here. The table test takes its rows from these same
  // keys.
  showExtendFreeFloatingRentalDialog: (i) => i.showExtendFreeFloatingRentalDialog(12),
  showRentalAgreementsDialog: (i) => i.showRentalAgreementsDialog(true, false),
  showRentalShareDialog: (i) => i.showRentalShareDialog(12, serviceType),
  showReceiptPhotoDialog: (i) => i.showReceiptPhotoDialog(),
  showActivateGasCreditCardDialog: (i) => i.showActivateGasCreditCardDialog(),
  showCancelRentalConfirmationDialog: (i) => i.showCancelRentalConfirmationDialog(serviceType),
  showEndRentalConfirmationDialog: (i) => i.showEndRentalConfirmationDialog(),
  showParkingMeterUsageDialog: (i) => i.showParkingMeterUsageDialog(),
  showParkingMeterConfirmationDialog: (i) => i.showParkingMeterConfirmationDialog(),
  showAccessVehicleConfirmationDialog: (i) => i.showAccessVehicleConfirmationDialog(),
  showAndroidTimePicker: (i) => i.showAndroidTimePicker({ hour: 9, minute: 30 }),
  showAndroidDatePicker: (i) => i.showAndroidDatePicker(day, day, day),
  showIosPermissionDeniedDialog: (i) => i.showIosPermissionDeniedDialog(permissionFiles),
  showAndroidPermissionDeniedDialog: (i) => i.showAndroidPermissionDeniedDialog(permissionFiles),
  showMapOptionsDialog: (i) => i.showMapOptionsDialog({ latitude: 43.65, longitude: -79.38 }),
  showRentalWarningsDialog: (i) => i.showRentalWarningsDialog(12, serviceType),
  showGreyPinFeatureDialog: (i) => i.showGreyPinFeatureDialog(() => {}),
  showUnauthorizedDialog: (i) => i.showUnauthorizedDialog(),
  showOptionalUpdateDialog: (i) => i.showOptionalUpdateDialog(),
  showRebatePassRenewalDialog: (i) => i.showRebatePassRenewalDialog(() => {}),
  showRentalShareNoticeDialog: (i) => i.showRentalShareNoticeDialog(7),
};

/** The result, or "pending" when it has not completed by the next task. */
const settled = (result: Promise<unknown>) =>
  Promise.race([result, new Promise((resolve) => setTimeout(() => resolve("pending"), 0))]);

/**
 * Written by Page at each render and not reset between tests, so it holds the host of the page
 * rendered last.
 */
let host: DialogHost | undefined;

/**
 * Its button gives the tests something to focus, so that the return of focus after a dialog can be
 * checked.
 */
function Page() {
  host = useDialogHost();
  return <button type="button">Page</button>;
}

/**
 * Testing Library renders inside act, so the handler's effects have run on return: it is
 * registered and counts as mounted. Readiness comes later, with the next animation frame.
 */
function mount() {
  const { container } = createAppTestContainer();
  const view = render(
    <ProviderScope container={container}>
      <ImperativeHandler>
        <Page />
      </ImperativeHandler>
    </ProviderScope>,
  );
  // The dispatcher is read from the container the handler was given, so it is the one the handler
  // registered with.
  return { container, view, host: () => host as DialogHost, imperative: container.read(imperativeProvider) };
}

describe("Imperative", () => {
  it.each(Object.keys(calls) as (keyof ImperativeOperations)[])(
    "%s completes at once with none with no handler, and with an unmounted one",
    async (operation) => {
      // An answer may take several microtasks and still beat the timer; one that waited for a
      // click would read "pending" here.
      expect(await settled(calls[operation](new Imperative()))).toBeUndefined();
      const { view, imperative } = mount();
      view.unmount();
      // Unmounting leaves the handler registered but clears its mounted flag, so each operation
      // answers with none instead of opening a dialog that nothing would draw.
      expect(await settled(calls[operation](imperative))).toBeUndefined();
    },
  );

  it("is ready after the first handler's first frame, and at once afterwards", async () => {
    const imperative = new Imperative();
    expect(await settled(imperative.isReady())).toBe("pending");
    // A second dispatcher, from the container; the bare one above has no handler to make it ready.
    const { imperative: mounted } = mount();
    await act(() => mounted.isReady());
    expect(await settled(mounted.isReady())).toBeUndefined();
  });
});

describe("ImperativeHandler", () => {
  it("draws dialogs above the page; Escape dismisses the top one first with none, and focus goes back", async () => {
    const user = userEvent.setup();
    const { host } = mount();
    // The click focuses the button, which makes it the active element that open records as the
    // opener.
    await user.click(screen.getByRole("button", { name: "Page" }));
    // The promises are kept in variables because act must only flush the drawing; awaiting them
    // inside it would hang until the dialogs close.
    let first: Promise<string | undefined> | undefined;
    let second: Promise<string | undefined> | undefined;
    act(() => {
      first = host().open<string>((close) => (
        <div role="dialog" aria-modal="true" aria-label="First">
          <button type="button" onClick={() => close("kept")}>
            Keep
          </button>
        </div>
      ));
    });
    // Nothing moved focus into the first dialog, so this one records the page's button as its
    // opener too.
    act(() => {
      second = host().open<string>(() => <div role="dialog" aria-modal="true" aria-label="Second" />);
    });
    expect(screen.getAllByRole("dialog").map((dialog) => dialog.getAttribute("aria-label"))).toEqual([
      "First",
      "Second",
    ]);
    // The key listener is bound to the last dialog in the list, so one Escape closes "Second"
    // alone, and with no result.
    await user.keyboard("{Escape}");
    expect(await second).toBeUndefined();
    expect(screen.getByRole("dialog", { name: "First" })).toBeTruthy();
    // This click moves focus to a button that is about to disappear, so the final focus check
    // depends on close returning to the opener.
    await user.click(screen.getByRole("button", { name: "Keep" }));
    expect(await first).toBe("kept");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Page" }));
  });

  it("keeps a dialog that cannot be left on Escape, and lets the Escape reach nothing below it", async () => {
    const user = userEvent.setup();
    const { host } = mount();
    const below = vi.fn();
    // The handler listens on document, so a bubbling keydown reaches window after it. The event
    // does arrive here; defaultPrevented is what marks it as already taken.
    window.addEventListener("keydown", below);
    onTestFinished(() => window.removeEventListener("keydown", below));
    act(() => {
      void host().open(() => <div role="dialog" aria-modal="true" aria-label="Required" />, {
        dismissible: false,
      });
    });
    await user.keyboard("{Escape}");
    expect(screen.getByRole("dialog", { name: "Required" })).toBeTruthy();
    expect(below).toHaveBeenCalledWith(expect.objectContaining({ key: "Escape", defaultPrevented: true }));
  });

  it("opens nothing once unmounted", async () => {
    const { host, view } = mount();
    // Taken before unmounting, as a caller that kept its host would have it; open checks the
    // mounted flag before it queues anything.
    const unmountedHost = host();
    view.unmount();
    expect(await settled(unmountedHost.open(() => <div role="dialog" />))).toBeUndefined();
  });

  it("publishes the page's image configuration", async () => {
    const { container } = mount();
    await awaitDeviceProfile(container);
    // Compares size and pixel ratio alone; the published object also carries locale, text
    // direction and platform.
    expect(container.read(imageConfigurationPodProvider)).toMatchObject({
      width: window.innerWidth,
      height: window.innerHeight,
      devicePixelRatio: window.devicePixelRatio,
    });
  });
});
