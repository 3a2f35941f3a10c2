import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { imageConfigurationPodProvider } from "../providers/base/image-configuration-pod";
import { type ImperativeHandlerHandle, imperativeProvider } from "../providers/base/imperative";
import { platformProvider } from "../providers/base/platform-provider";
import { localePodProvider } from "../providers/localizations/locale-pod-provider";
import { useNotifier, useWatch } from "../state";
import { OnFirstUse } from "../utils/on-first-use";
import { AppUpdateDialog } from "../widgets/app-version/app-update-dialog";
import { openLandingSheet } from "../widgets/landing/open-landing-sheet";
import {
  type PickerDialogOperations,
  pickerDialogOperations,
  showTimePickerSheetsOn,
} from "../widgets/shared/date-pickers/picker-dialog-operations";
import { useIs24HourClock } from "../widgets/shared/device/use-is-24-hour-clock";
import {
  type DialogBuilder,
  type DialogHost,
  DialogHostContext,
  type DialogOptions,
} from "../widgets/shared/dialog-host";
import { AndroidPermissionDeniedDialog } from "../widgets/shared/permission-dialogs/android-permission-denied-dialog";
import { IosPermissionDeniedDialog } from "../widgets/shared/permission-dialogs/ios-permission-denied-dialog";

interface OpenDialog {
  readonly id: number;
  readonly build: DialogBuilder<unknown>;
  readonly close: (result?: unknown) => void;
  readonly dismissible: boolean;
}

const none = () => Promise.resolve(undefined);

// The rental confirmations load with the first one asked for, not with the first screen.
const rentalConfirmations = new OnFirstUse(
  () => import("../widgets/rental/rental-confirmation/rental-confirmations"),
);
type RentalConfirmations = Awaited<ReturnType<typeof rentalConfirmations.load>>;
// So does the receipt photo dialog, and the dialogs of a rental's context.
const receiptPhotoDialog = new OnFirstUse(() => import("../widgets/receipt/receipt-photo-dialog"));
const rentalContextDialogs = new OnFirstUse(() => import("../widgets/rental/rental-context-dialogs"));

/** A dialog whose code could not be loaded answers as a dismissed one. */
async function showLoaded<D, R>(
  dialogs: OnFirstUse<D>,
  show: (loaded: D) => Promise<R | undefined>,
): Promise<R | undefined> {
  const loaded = await dialogs.load().catch(() => undefined);
  return loaded && show(loaded);
}

const confirmRental = (ask: (dialogs: RentalConfirmations) => Promise<boolean | undefined>) =>
  showLoaded(rentalConfirmations, ask);
/** The grey-pin explanation loads with its first showing; one whose code cannot load is not shown. */
async function showGreyPinFeatureDialog(host: DialogHost, onShown: () => void): Promise<void> {
  const dialog = await import("../widgets/search/grey-pin-feature-dialog").catch(() => undefined);
  return dialog?.GreyPinFeatureDialog.show(host, onShown);
}
// So do the parking-meter, fuel-card and pass-renewal dialogs.
const parkingAndPassDialogs = new OnFirstUse(() => import("../widgets/parking/parking-and-pass-dialogs"));

/**
 * The operations of the dispatcher on this host. A dialog that the app does not have yet completes at
 * once with none, as a dismissed one would; the name each one opens is given beside it.
 */
function handlerOperations(host: DialogHost, pickers: PickerDialogOperations): ImperativeHandlerHandle {
  return {
    showExtendFreeFloatingRentalDialog: (rentalId) =>
      showLoaded(rentalContextDialogs, (dialogs) => dialogs.ExtendFreeFloatingDialog.show(host, rentalId)),
    showRentalAgreementsDialog: (isStationBased, isForStationGrid) =>
      showLoaded(rentalContextDialogs, (dialogs) =>
        dialogs.RentalAgreementsDialog.show(host, isStationBased, isForStationGrid),
      ),
    showRentalShareDialog: (rentalId, serviceType) =>
      showLoaded(rentalContextDialogs, (dialogs) =>
        dialogs.RentalShareDialog.show(host, { rentalId, serviceType }),
      ),
    showReceiptPhotoDialog: () =>
      showLoaded(receiptPhotoDialog, (dialog) => dialog.ReceiptPhotoDialog.show(host)),
    showActivateGasCreditCardDialog: () =>
      showLoaded(parkingAndPassDialogs, (dialogs) => dialogs.ActivateGasCreditCardDialog.show(host)),
    showCancelRentalConfirmationDialog: (serviceType) =>
      confirmRental((dialogs) => dialogs.CancelRentalConfirmationDialog.show(host, serviceType)),
    showEndRentalConfirmationDialog: () =>
      confirmRental((dialogs) => dialogs.EndRentalConfirmationDialog.show(host)),
    showParkingMeterUsageDialog: () =>
      showLoaded(parkingAndPassDialogs, (dialogs) => dialogs.ParkingMeterUsageDialog.show(host)),
    showParkingMeterConfirmationDialog: () =>
      showLoaded(parkingAndPassDialogs, (dialogs) => dialogs.ParkingMeterConfirmationDialog.show(host)),
    showAccessVehicleConfirmationDialog: () =>
      confirmRental((dialogs) => dialogs.AccessVehicleConfirmationDialog.show(host)),
    ...pickers,
    showIosPermissionDeniedDialog: (key) => IosPermissionDeniedDialog.show(host, key),
    showAndroidPermissionDeniedDialog: (key) => AndroidPermissionDeniedDialog.show(host, key),
    showMapOptionsDialog: none, // LaunchMapsOptionDialog.show
    showRentalWarningsDialog: (rentalId, serviceType) =>
      showLoaded(rentalContextDialogs, (dialogs) =>
        dialogs.RentalWarningsDialog.show(host, { rentalId, serviceType }),
      ),
    showGreyPinFeatureDialog: (onShown) => showGreyPinFeatureDialog(host, onShown),
    showUnauthorizedDialog: () => openLandingSheet(host, "unauthorized"),
    showOptionalUpdateDialog: () => AppUpdateDialog.showOptionalDialog(host),
    showRebatePassRenewalDialog: (onShown) =>
      showLoaded(parkingAndPassDialogs, (dialogs) => dialogs.RebatePassRenewalDialog.show(host, onShown)),
    showRentalShareNoticeDialog: (ownerId) =>
      showLoaded(rentalContextDialogs, (dialogs) => dialogs.RentalShareNoticeDialog.show(host, ownerId)),
  };
}

/** Passes every operation to `operations` while mounted; once unmounted, each completes at once with none. */
function whileMounted(operations: ImperativeHandlerHandle, mounted: () => boolean): ImperativeHandlerHandle {
  return Object.fromEntries(
    Object.entries(operations).map(([name, operation]) => [
      name,
      (...args: unknown[]) =>
        mounted() ? (operation as (...a: unknown[]) => Promise<unknown>)(...args) : none(),
    ]),
  ) as unknown as ImperativeHandlerHandle;
}

function readImageConfiguration(locale: string) {
  return {
    devicePixelRatio: window.devicePixelRatio,
    locale,
    textDirection: document.documentElement.dir === "rtl" ? ("rtl" as const) : ("ltr" as const),
    width: window.innerWidth,
    height: window.innerHeight,
    platform: "web",
  };
}

/** The pages under the dialogs: a dialog belongs to the pages it was opened over. */
export interface DialogPages {
  subscribeToReplacements(listener: () => void): () => void;
}

/**
 * Wraps every page: registers with the dispatcher, draws the dialogs above the pages (closed, with none,
 * when the pages are replaced), publishes the image configuration.
 */
export function ImperativeHandler({ children, pages }: { children: ReactNode; pages?: DialogPages }) {
  const imperative = useWatch(imperativeProvider);
  const imageConfiguration = useNotifier(imageConfigurationPodProvider);
  const { locale } = useWatch(localePodProvider);
  const [dialogs, setDialogs] = useState<readonly OpenDialog[]>([]);
  // The open dialogs' closers, kept as they open and close, so a replacement closes those open at that moment.
  const closers = useRef(new Map<number, () => void>());
  const mounted = useRef(false);
  const nextId = useRef(0);
  const { timePicker } = useWatch(platformProvider);
  const is24HourClock = useIs24HourClock();
  const latestIs24HourClock = useRef(is24HourClock);
  latestIs24HourClock.current = is24HourClock;

  const host = useMemo<DialogHost>(
    () => ({
      open<T>(build: DialogBuilder<T>, { dismissible = true }: DialogOptions = {}): Promise<T | undefined> {
        if (!mounted.current) return Promise.resolve(undefined);
        const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
        return new Promise<T | undefined>((resolve) => {
          const id = nextId.current++;
          const close = (result?: unknown) => {
            closers.current.delete(id);
            setDialogs((open) => open.filter((dialog) => dialog.id !== id));
            opener?.focus();
            resolve(result as T | undefined);
          };
          closers.current.set(id, close);
          setDialogs((open) => [...open, { id, build: build as DialogBuilder<unknown>, close, dismissible }]);
        });
      },
    }),
    [],
  );

  useEffect(() => {
    mounted.current = true;
    const pickers = pickerDialogOperations(host, timePicker, () => latestIs24HourClock.current);
    imperative.setHandler(whileMounted(handlerOperations(host, pickers), () => mounted.current));
    const removeSheets = showTimePickerSheetsOn(host, timePicker);
    const frame = requestAnimationFrame(() => imperative.setIsReady());
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      removeSheets();
    };
  }, [imperative, host, timePicker]);

  // New pages, such as the ended session's screen, are never left under the last pages' dialogs.
  useEffect(
    () =>
      pages?.subscribeToReplacements(() => {
        for (const close of [...closers.current.values()]) close();
      }),
    [pages],
  );

  useEffect(() => {
    imageConfiguration.update(readImageConfiguration(locale));
  });
  useEffect(() => {
    const onResize = () => imageConfiguration.update(readImageConfiguration(locale));
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, [imageConfiguration, locale]);

  // Escape is the platform's back: it dismisses the top dialog first, and goes no further while one shows.
  useEffect(() => {
    const top = dialogs.at(-1);
    if (!top) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      event.preventDefault();
      if (top.dismissible) top.close();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [dialogs]);

  return (
    <DialogHostContext.Provider value={host}>
      {children}
      {dialogs.map((dialog) => (
        <DialogSlot key={dialog.id} dialog={dialog} />
      ))}
    </DialogHostContext.Provider>
  );
}

function DialogSlot({ dialog }: { dialog: OpenDialog }) {
  return dialog.build(dialog.close);
}
