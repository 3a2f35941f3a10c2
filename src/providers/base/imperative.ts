import type { LabelKey } from "../../models/localizations/label-key";
import type { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { provider } from "../../state";
import { Completer } from "../../utils/completer";
import type { LatLng } from "../../utils/lat-lng";
import type { CalendarDay, TimeOfDay } from "../../utils/wall-time";

export type { TimeOfDay } from "../../utils/wall-time";

/**
 * Every dialog and picker that code outside the screens may open; each completes when it closes, with
 * its result, or with none when it was dismissed or no screen could open it.
 */
export interface ImperativeOperations {
  /** True, once closed, when the offer was really shown. */
  showExtendFreeFloatingRentalDialog(rentalId: number): Promise<boolean | undefined>;
  showRentalAgreementsDialog(
    isStationBased: boolean,
    isForStationGrid: boolean,
  ): Promise<boolean | undefined>;
  showRentalShareDialog(rentalId: number, serviceType: RentalEServiceType): Promise<void>;
  /** The picked photo; none until the receipt photo dialog exists. */
  showReceiptPhotoDialog(): Promise<undefined>;
  showActivateGasCreditCardDialog(): Promise<void>;
  showCancelRentalConfirmationDialog(serviceType: RentalEServiceType): Promise<boolean | undefined>;
  showEndRentalConfirmationDialog(): Promise<boolean | undefined>;
  showParkingMeterUsageDialog(): Promise<boolean | undefined>;
  showParkingMeterConfirmationDialog(): Promise<boolean | undefined>;
  showAccessVehicleConfirmationDialog(): Promise<boolean | undefined>;
  showAndroidTimePicker(initialTime: TimeOfDay): Promise<TimeOfDay | undefined>;
  /** Days of the branch zone's calendar, carried as plain fields so no device zone reads them. */
  showAndroidDatePicker(
    firstDate: CalendarDay,
    initialDate: CalendarDay,
    lastDate: CalendarDay,
  ): Promise<CalendarDay | undefined>;
  showIosPermissionDeniedDialog(permissionNameKey: LabelKey): Promise<void>;
  showAndroidPermissionDeniedDialog(permissionNameKey: LabelKey): Promise<void>;
  showMapOptionsDialog(position: LatLng): Promise<boolean | undefined>;
  /** True, once closed, when the warnings were really shown. */
  showRentalWarningsDialog(rentalId: number, serviceType: RentalEServiceType): Promise<boolean | undefined>;
  /** `onShown` runs once the dialog is on the screen; never when no screen could show it. */
  showGreyPinFeatureDialog(onShown: () => void): Promise<void>;
  showUnauthorizedDialog(): Promise<void>;
  showOptionalUpdateDialog(): Promise<void>;
  /** `onShown` runs once the dialog is on screen; not at all when no screen could show it. */
  showRebatePassRenewalDialog(onShown: () => void): Promise<void>;
  /** True, once closed, when the notice was really shown. */
  showRentalShareNoticeDialog(rentalOwnerCustomerId: number): Promise<boolean | undefined>;
}

export type ImperativeOperation = keyof ImperativeOperations;

/** The dialog host of the screen tree, as it registers itself. */
export type ImperativeHandlerHandle = ImperativeOperations;

type Args<K extends ImperativeOperation> = Parameters<ImperativeOperations[K]>;
type Result<K extends ImperativeOperation> = Awaited<ReturnType<ImperativeOperations[K]>>;

/** Lets holders open dialogs: passes each call to the handler that registered last, or completes at once with none. */
export class Imperative implements ImperativeOperations {
  readonly #ready = new Completer<void>();
  #handler: ImperativeHandlerHandle | undefined;

  setHandler(handler: ImperativeHandlerHandle): void {
    this.#handler = handler;
  }

  /** Completes the ready signal, once; called after the first handler's first frame. */
  setIsReady(): void {
    this.#ready.complete();
  }

  /** Completes once the first frame with a handler is drawn (at once after that). */
  isReady(): Promise<void> {
    return this.#ready.promise;
  }

  #pass<K extends ImperativeOperation>(operation: K, ...args: Args<K>): Promise<Result<K>> {
    const handler = this.#handler;
    if (!handler) return Promise.resolve(undefined as Result<K>);
    return (handler[operation] as (...a: Args<K>) => Promise<Result<K>>)(...args);
  }

  showExtendFreeFloatingRentalDialog(rentalId: number) {
    return this.#pass("showExtendFreeFloatingRentalDialog", rentalId);
  }
  showRentalAgreementsDialog(isStationBased: boolean, isForStationGrid: boolean) {
    return this.#pass("showRentalAgreementsDialog", isStationBased, isForStationGrid);
  }
  showRentalShareDialog(rentalId: number, serviceType: RentalEServiceType) {
    return this.#pass("showRentalShareDialog", rentalId, serviceType);
  }
  showReceiptPhotoDialog() {
    return this.#pass("showReceiptPhotoDialog");
  }
  showActivateGasCreditCardDialog() {
    return this.#pass("showActivateGasCreditCardDialog");
  }
  showCancelRentalConfirmationDialog(serviceType: RentalEServiceType) {
    return this.#pass("showCancelRentalConfirmationDialog", serviceType);
  }
  showEndRentalConfirmationDialog() {
    return this.#pass("showEndRentalConfirmationDialog");
  }
  showParkingMeterUsageDialog() {
    return this.#pass("showParkingMeterUsageDialog");
  }
  showParkingMeterConfirmationDialog() {
    return this.#pass("showParkingMeterConfirmationDialog");
  }
  showAccessVehicleConfirmationDialog() {
    return this.#pass("showAccessVehicleConfirmationDialog");
  }
  showAndroidTimePicker(initialTime: TimeOfDay) {
    return this.#pass("showAndroidTimePicker", initialTime);
  }
  showAndroidDatePicker(firstDate: CalendarDay, initialDate: CalendarDay, lastDate: CalendarDay) {
    return this.#pass("showAndroidDatePicker", firstDate, initialDate, lastDate);
  }
  showIosPermissionDeniedDialog(permissionNameKey: LabelKey) {
    return this.#pass("showIosPermissionDeniedDialog", permissionNameKey);
  }
  showAndroidPermissionDeniedDialog(permissionNameKey: LabelKey) {
    return this.#pass("showAndroidPermissionDeniedDialog", permissionNameKey);
  }
  showMapOptionsDialog(position: LatLng) {
    return this.#pass("showMapOptionsDialog", position);
  }
  showRentalWarningsDialog(rentalId: number, serviceType: RentalEServiceType) {
    return this.#pass("showRentalWarningsDialog", rentalId, serviceType);
  }
  showGreyPinFeatureDialog(onShown: () => void) {
    return this.#pass("showGreyPinFeatureDialog", onShown);
  }
  showUnauthorizedDialog() {
    return this.#pass("showUnauthorizedDialog");
  }
  showOptionalUpdateDialog() {
    return this.#pass("showOptionalUpdateDialog");
  }
  showRebatePassRenewalDialog(onShown: () => void) {
    return this.#pass("showRebatePassRenewalDialog", onShown);
  }
  showRentalShareNoticeDialog(rentalOwnerCustomerId: number) {
    return this.#pass("showRentalShareNoticeDialog", rentalOwnerCustomerId);
  }
}

export const imperativeProvider = provider("imperativeProvider", () => new Imperative(), { keepAlive: true });
