/*
 * Carries out the actions a member can start on one rental: dialogs, back-end calls, routes and
 * camera moves. handle picks the handler, and every handler passes #isDisabled before its dialog,
 * call or move. Handlers that call the back end do so inside #whileLoading and through #call,
 * whose undefined result tells them to stop because the failure has already been handed on. The
 * state holds no data, just whether the rental is busy, and the listener in build shares it with
 * the saving of new dates.
 */
import {
  type DashboardRoute,
  FreeFloatingInfoRoute,
  MapRoute,
  StationInfoRoute,
} from "../../../models/dashboard/dashboard-route";
import type { LabelKey } from "../../../models/localizations/label-key";
import { ReceiptDetailsArguments } from "../../../models/navigation/receipt-details-arguments";
import { ReceiptListArguments } from "../../../models/navigation/receipt-list-arguments";
import { NotificationModel, NotificationType } from "../../../models/notification/notification-model";
import type { RentalDetailsModel } from "../../../models/rental/rental-details-model";
import { RentalEndTrigger } from "../../../models/rental/rental-end-trigger";
import type { RentalKey } from "../../../models/rental/selected-rental-model";
import { StationBasedRentalDetailsModel } from "../../../models/rental/station-based-rental-details-model";
import { hasScheme, webSchemes } from "../../../platform/url-launcher/url-launcher";
import { ERentalAction } from "../../../rest/rental/e-rental-action";
import { ERentalState } from "../../../rest/rental/e-rental-state";
import { UpdateRentalDTO } from "../../../rest/rental/update-rental-dto";
import { ApiCallException } from "../../../services/api/api-call-exception";
import { AppLogger } from "../../../services/platform/app-logger";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../../state";
import { assertNever } from "../../../utils/assert-never";
import { rentalServiceProvider } from "../../api/rental-service-provider";
import { apiExceptionProvider } from "../../base/api-exception-provider";
import { appRouteProvider } from "../../base/app-route";
import { imperativeProvider } from "../../base/imperative";
import { notificationProvider } from "../../base/notification";
import { webPageProvider } from "../../base/web-page";
import { dashboardProvider } from "../../dashboard/dashboard";
import { dashboardDrawerProvider } from "../../dashboard/dashboard-drawer";
import { localizationsProvider } from "../../localizations/localizations";
import { mapControllerProvider } from "../../map/map-controller";
import { mapLoadingStatePodProvider } from "../../map/map-loading-state-pod";
import { regionProvider } from "../../map/region-provider";
import { activeRentalAvoidAutoLocateProvider } from "../active-rental-avoid-auto-locate";
import { followVehicleState } from "../ensure-no-intermediate-vehicle-state";
import { parkingMeterUsageProvider } from "../parking-meter-usage-provider";
import { rentalDetailsProvider } from "../rental-details-provider";
import { rentalFamily } from "../rental-family";
import { rentalLocationProvider } from "../rental-location-provider";
import { rentalNotificationProvider } from "../rental-notification-provider";
import { modifyRentalProvider } from "./modify/modify-rental-provider";
import { rentalListModifiedProvider } from "./modify/rental-list-modified-provider";

/** How close the map comes to the car: on the dashboard, and when the app first goes there. */
export const locateZoomOnDashboard = 17;
export const locateZoomFromElsewhere = 16.1;

/**
 * Every action a member starts on a rental, after the back end's own word on it: an action the rental
 * does not offer does nothing, a disabled one shows the back end's reason. Loading while an action that
 * calls the back end runs, so the screens cover the rental meanwhile.
 */
export class RentalActions extends AsyncNotifier<void> {
  constructor(readonly key: RentalKey) {
    super();
  }

  async build(): Promise<void> {
    // Saving new dates is this rental's busy time too.
    this.ref.listen(modifyRentalProvider(this.key), (previous, next) => {
      // Acts on the change of the flag and not on its value: false to true starts loading, true to
      // false ends it. Other changes of the edit state, such as readOnly, leave this state as it
      // is.
      if (!previous?.isSavingChanges && next.isSavingChanges) {
        this.state = AsyncValue.loading<void>().copyWithPrevious(this.state);
      } else if (previous?.isSavingChanges && !next.isSavingChanges) {
        this.state = AsyncValue.data(undefined);
      }
    });
  }

  /** Whether an action of the rental is running: the rental's screens cover it meanwhile. */
  static isBusy(state: AsyncValue<void>): boolean {
    // The first build is loading without a value and so does not count as busy. Later loading is
    // laid over the finished value by copyWithPrevious, which makes both halves true.
    return state.isLoading && state.hasValue;
  }

  /** Runs the action's handler; the holder stays alive until it ends, whoever listens. */
  async handle(action: ERentalAction): Promise<void> {
    const link = this.ref.keepAlive();
    try {
      // An action without a handler gives undefined, and the optional call then does nothing. What
      // a handler throws passes on to the caller.
      await this.#handlerOf(action)?.();
    } finally {
      // Closed on failure too, otherwise the link would go on holding the notifier after the
      // action had ended.
      link.close();
    }
  }

  /**
   * Returns a function and starts nothing itself. The switch names every key, so a key added to
   * the actions reaches assertNever and fails type checking until a case is chosen for it.
   */
  #handlerOf(action: ERentalAction): (() => Promise<void>) | undefined {
    const key = action.key;
    switch (key) {
      case "accessVehicle":
        return () => this.#accessVehicle();
      case "endRental":
        return () => this.#endRental();
      case "cancelRental":
        return () => this.#cancelRental();
      case "modifyRental":
        return () => this.#modifyRental();
      case "locateVehicle":
        return () => this.#locateVehicle();
      case "activateGasCreditCard":
        return () => this.#activateGasCreditCard();
      case "viewPurchaseReceipt":
        return () => this.#viewPurchaseReceipt();
      case "uploadPurchaseReceipt":
        return () => this.#uploadPurchaseReceipt();
      case "report":
        return () => this.#report();
      case "shareRental":
        return () => this.#shareRental();
      // Opened elsewhere, or nothing the app does: the parking meter through the end, the extension by
      // its own offer.
      case "unknown":
      case "unlockDoors":
      case "parkingMeter":
      case "activateRebatePassUsage":
      case "extendFreeFloatingVehicleBlocking":
        return undefined;
      default:
        return assertNever(key, "rental action");
    }
  }

  async #accessVehicle(): Promise<void> {
    if (await this.#isDisabled(ERentalAction.accessVehicle)) return;
    // Any answer other than true counts as no, an undefined one included. The question comes
    // before #whileLoading, so the rental is not covered while the member decides.
    if ((await this.#imperative.showAccessVehicleConfirmationDialog()) !== true) return;
    await this.#whileLoading(async () => {
      const service = await this.ref.read(rentalServiceProvider().future);
      // #call wraps its result in an object, so a call that resolves to nothing still tests as
      // true here, and undefined means failure alone.
      if (!(await this.#call(() => service.accessVehicle(this.key.rentalId)))) return;
      // The wait on the car's state comes first, so the map is refreshed after that wait has
      // ended.
      await followVehicleState(this.ref, this.key);
      await this.ref.read(mapLoadingStatePodProvider.notifier).silentRefresh();
    });
  }

  /** Loading from the start: the rental is read again before anything is decided. */
  async #endRental(): Promise<void> {
    await this.#whileLoading(async () => {
      // Has to precede #isDisabled, which reads the same provider: without it the decision could
      // rest on details that were loaded earlier.
      this.ref.invalidate(rentalDetailsProvider(this.key));
      if (await this.#isDisabled(ERentalAction.endRental)) return;
      // True from the parking meter step ends the action here, with no confirmation asked and no
      // end sent.
      if (await this.ref.read(parkingMeterUsageProvider(this.key).notifier).handle()) return;
      if ((await this.#imperative.showEndRentalConfirmationDialog()) !== true) return;
      const service = await this.ref.read(rentalServiceProvider().future);
      if (!(await this.#call(() => service.endRental(this.key.rentalId)))) return;
      // Recorded after the back end accepted the end and before the wait and the refresh, so the
      // reason is in place by the time the rental leaves the active list.
      this.ref
        .read(rentalNotificationProvider.notifier)
        .setRentalEndTrigger(this.key.rentalId, RentalEndTrigger.endRental);
      await followVehicleState(this.ref, this.key);
      await this.ref.read(mapLoadingStatePodProvider.notifier).silentRefresh();
    });
  }

  async #cancelRental(): Promise<void> {
    if (await this.#isDisabled(ERentalAction.cancelRental)) return;
    const confirmed = await this.#imperative.showCancelRentalConfirmationDialog(this.key.serviceType);
    if (confirmed !== true) return;
    await this.#whileLoading(async () => {
      // #isDisabled gives back no more than a yes or no, so the rental is read here for its type
      // and its active state.
      const rental = await this.#details();
      if (!rental) return;
      // Taken before the call, because the branch further down depends on what the rental was
      // before it was cancelled.
      const wasActive = rental.isActive;
      const service = await this.ref.read(rentalServiceProvider().future);
      const cancelled = await this.#call(async () => {
        // The two kinds cancel differently: a station-based rental is updated to the cancelled
        // state, a free-floating one has a call of its own.
        if (rental instanceof StationBasedRentalDetailsModel) {
          const cancel = new UpdateRentalDTO({ state: ERentalState.cancelled });
          await service.updateStationBasedRental(rental.rentalId, cancel);
        } else {
          await service.cancelFreeFloatingRental(rental.rentalId);
        }
      });
      if (!cancelled) return;
      if (wasActive) {
        // The end notice comes when the rental leaves the active list.
        this.ref
          .read(rentalNotificationProvider.notifier)
          .setRentalEndTrigger(this.key.rentalId, RentalEndTrigger.cancelRental);
        await this.ref.read(mapLoadingStatePodProvider.notifier).silentRefresh();
        return;
      }
      // Reached when the rental was not active, such as a future booking. No end notice is due
      // then, so the success message is shown here, the rentals list is told and the page is left.
      this.#notify(NotificationType.success, this.#translate("Rental_cancelSuccess_label"));
      // The signal has no value that could differ. Invalidating it rebuilds it, and its
      // updateShouldNotify lets the unchanged result through to the listeners.
      this.ref.invalidate(rentalListModifiedProvider);
      this.ref.read(appRouteProvider.notifier).pop();
    });
  }

  async #modifyRental(): Promise<void> {
    if (await this.#isDisabled(ERentalAction.modifyRental)) return;
    // Opens the edit mode and nothing more. The busy state comes later, through the listener in
    // build, once the new dates are being saved.
    this.ref.read(modifyRentalProvider(this.key).notifier).modify();
  }

  /** Leaves the loading state alone: the camera moves are no call the rental waits for. */
  async #locateVehicle(): Promise<void> {
    if (await this.#isDisabled(ERentalAction.locateVehicle)) return;
    const position = await this.ref.read(rentalLocationProvider(this.key).future);
    if (!position) return;
    const camera = this.ref.read(mapControllerProvider.notifier);
    // Fixes the position and canChangeCity once, so the moves below differ in nothing but their
    // zoom.
    const moveTo = (zoom: number) => camera.moveTo(position, zoom, { canChangeCity: false });
    if (this.ref.read(appRouteProvider)?.location === "/dashboard") {
      // Not awaited, so the camera sets off while the drawer is still moving. No mover may be
      // registered, in which case the drawer stays where it is.
      void this.ref.read(dashboardDrawerProvider).moveDrawerTo?.(0);
      await moveTo(locateZoomOnDashboard);
      return;
    }
    const rental = await this.#details();
    if (!rental) return;
    await this.#showOnMap(rental, moveTo);
  }

  async #showOnMap(rental: RentalDetailsModel, moveTo: (zoom: number) => Promise<void>): Promise<void> {
    const dashboard = this.ref.read(dashboardProvider.notifier);
    const avoidAutoLocate = this.ref.read(activeRentalAvoidAutoLocateProvider.notifier);
    // The dashboard is opened before its routes are pushed and before the camera moves, as both
    // concern the map shown there.
    this.ref.read(appRouteProvider.notifier).go("/dashboard");
    dashboard.pushRoute(MapRoute);
    // Raised before the first camera move and lowered in the finally block. A failing move or
    // region change would otherwise leave it raised after the action.
    avoidAutoLocate.set(true);
    try {
      await moveTo(locateZoomFromElsewhere);
      await this.ref.read(regionProvider.notifier).setRegion(rental.branchId, rental.cityId);
      dashboard.pushRoute(this.#mapItemRouteOf(rental));
      // The same move a second time, so the camera ends on the car after the region and the shown
      // map item have changed.
      await moveTo(locateZoomFromElsewhere);
    } finally {
      avoidAutoLocate.set(false);
    }
  }

  /** A station-based car stands at its station, whose drawer shows it; a free-floating car has its own. */
  #mapItemRouteOf(rental: RentalDetailsModel): DashboardRoute {
    if (!(rental instanceof StationBasedRentalDetailsModel))
      return new FreeFloatingInfoRoute(rental.vehicleId);
    // The station id may be absent; the plain map route is then used, because there is no station
    // to open.
    const { stationId } = rental.station.dto;
    return stationId === undefined ? MapRoute : new StationInfoRoute(stationId);
  }

  async #report(): Promise<void> {
    await this.#whileLoading(async () => {
      // Checked inside the loading window, so even a disabled report passes briefly through
      // loading, unlike most other actions here.
      if (await this.#isDisabled(ERentalAction.report)) return;
      const service = await this.ref.read(rentalServiceProvider().future);
      const answer = await this.#call(() => service.getReportUrl(this.key.rentalId));
      if (!answer) return;
      const url = answer.value.redirectUrl;
      // Only a web page is opened: any other address from the back end is refused.
      if (url === undefined || !hasScheme(url, webSchemes)) {
        // Logging is not awaited, so the member's message does not wait for it. A mailto address,
        // for instance, ends here: an error is logged, the general message is shown and no browser
        // opens.
        void AppLogger.error(new Error("The damage report came without a web address"));
        this.#notify(NotificationType.error, this.#translate("GeneralFO_genericError_error"));
        return;
      }
      await this.ref.read(webPageProvider).launchEmbeddedBrowser(url);
    });
  }

  async #shareRental(): Promise<void> {
    if (await this.#isDisabled(ERentalAction.shareRental)) return;
    // Not awaited: the action ends while the dialog is still open, and the keep-alive link in
    // handle is released without waiting for it to close.
    void this.#imperative.showRentalShareDialog(this.key.rentalId, this.key.serviceType);
  }

  async #activateGasCreditCard(): Promise<void> {
    if (await this.#isDisabled(ERentalAction.activateGasCreditCard)) return;
    await this.#imperative.showActivateGasCreditCardDialog();
  }

  async #uploadPurchaseReceipt(): Promise<void> {
    if (await this.#isDisabled(ERentalAction.uploadPurchaseReceipt)) return;
    const photo = await this.#imperative.showReceiptPhotoDialog();
    if (!photo) return;
    const { rentalId, serviceType } = this.key;
    // The push is not awaited either, so the action is over once the page has been asked for,
    // whenever the push itself settles.
    void this.ref
      .read(appRouteProvider.notifier)
      .push("/receipt-details", new ReceiptDetailsArguments(rentalId, serviceType, undefined, photo));
  }

  async #viewPurchaseReceipt(): Promise<void> {
    if (await this.#isDisabled(ERentalAction.viewPurchaseReceipt)) return;
    const { rentalId, serviceType } = this.key;
    void this.ref
      .read(appRouteProvider.notifier)
      .push("/receipt-list", new ReceiptListArguments(rentalId, serviceType));
  }

  /** True to stop: no details, or the action not offered or disabled (then the back end's reason shows). */
  async #isDisabled(action: ERentalAction): Promise<boolean> {
    const rental = await this.#details();
    if (!rental) return true;
    // The strict comparison with false matters. An action that is not offered does not answer
    // false, so it falls through to the refusal, and without a reason nothing is shown.
    if (rental.isActionDisabled(action) === false) return false;
    const reason = rental.actionDisabledReason(action);
    if (reason) this.#notify(NotificationType.error, reason);
    return true;
  }

  #details(): Promise<RentalDetailsModel | undefined> {
    // Read and not watched, so new details do not rebuild this notifier in the middle of an
    // action.
    return this.ref.read(rentalDetailsProvider(this.key).future);
  }

  /** The call's answer, or none after a failure, which is handed to the app's failure handling. */
  async #call<T>(call: () => Promise<T>): Promise<{ value: T } | undefined> {
    try {
      return { value: await call() };
    } catch (error) {
      // Only failures of an API call are turned into undefined. Any other error is rethrown and
      // travels through the finally blocks to the caller of handle.
      if (!(error instanceof ApiCallException)) throw error;
      this.ref.read(apiExceptionProvider).handle(error, error.stack);
      return undefined;
    }
  }

  /** Loading over the done value, so that the first build alone is loading without one. */
  async #whileLoading(run: () => Promise<void>): Promise<void> {
    this.state = AsyncValue.loading<void>().copyWithPrevious(this.state);
    try {
      await run();
    } finally {
      // Runs after an early return and after an error as well, so each way out of an action ends
      // the busy state.
      this.state = AsyncValue.data(undefined);
    }
  }

  get #imperative() {
    return this.ref.read(imperativeProvider);
  }

  #translate(key: LabelKey): string {
    return this.ref.read(localizationsProvider).translate(key);
  }

  #notify(type: NotificationType, text: string): void {
    this.ref.read(notificationProvider.notifier).setNotification(new NotificationModel(type, text));
  }
}

/**
 * One notifier per rental key, so a busy rental does not mark another one as busy.
 */
export const rentalActionsProvider = rentalFamily("rentalActionsProvider", (key) =>
  asyncNotifierProvider("rentalActionsProvider", () => new RentalActions(key)),
);
