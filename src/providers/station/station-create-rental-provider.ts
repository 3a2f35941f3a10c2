import { MapRoute } from "../../models/dashboard/dashboard-route";
import { SearchDatePeriodUsage } from "../../models/date-picker/search-date-period-usage";
import { NotificationModel, NotificationType } from "../../models/notification/notification-model";
import { RentalStationBasedCreateDTO } from "../../rest/rental/rental-station-based-create-dto";
import { AppLogger } from "../../services/platform/app-logger";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, family } from "../../state";
import { rentalServiceProvider } from "../api/rental-service-provider";
import { appRouteProvider } from "../base/app-route";
import { noneOnApiFailure } from "../base/none-on-api-failure";
import { notificationProvider } from "../base/notification";
import { dashboardProvider } from "../dashboard/dashboard";
import { localizationsProvider } from "../localizations/localizations";
import { mapLoadingStatePodProvider } from "../map/map-loading-state-pod";
import { rentalAgreementsProvider } from "../rental/notifications/agreements/rental-agreements-provider";
import { stationPreRentalNotificationsProvider } from "../rental/notifications/agreements/station-pre-rental-notifications-provider";
import { searchDatePeriodProvider } from "../search/search-date-period";
import { stationBasedFiltersProvider } from "../search/station-based-filters-provider";
import { dashboardVehicleDetailsProvider } from "../vehicle/dashboard-vehicle-details-provider";
import { stationGridVehicleDetailsProvider } from "../vehicle/station-grid-vehicle-details-provider";
import {
  stationAvailableScreenUnmountedProvider,
  stationGridScreenUnmountedProvider,
} from "./screen-presence";
import { stationNoteProvider } from "./station-note-provider";

const everyPeriodUsage = Object.values(SearchDatePeriodUsage);

/**
 * The booking of a station-based car: from the station drawer over the map (`isForStationGrid`
 * false) or from the booking screen of the station grid (true). Loading while the request is on its
 * way; a second press while a booking runs, from its first step on, does nothing.
 */
export class StationCreateRental extends AsyncNotifier<undefined> {
  #isRunning = false;

  constructor(readonly isForStationGrid: boolean) {
    super();
  }

  async build(): Promise<undefined> {
    return undefined;
  }

  /** Ends when the booking has ended, made or not; the member is told of every failure. */
  async createStationBasedRental(): Promise<void> {
    if (this.#isRunning) return;
    this.#isRunning = true;
    const link = this.ref.keepAlive();
    try {
      await this.#book();
    } finally {
      this.#isRunning = false;
      link.close();
    }
  }

  async #book(): Promise<void> {
    const { ref, isForStationGrid } = this;
    const notifications = ref.read(stationPreRentalNotificationsProvider(isForStationGrid)).valueOrNull;
    if (!notifications) return;
    const agreementsHolder = rentalAgreementsProvider(notifications);
    // Kept for the whole booking: the approval at its end reads the same agreements.
    const release = ref.listen(agreementsHolder, () => {});
    try {
      const agreements = ref.read(agreementsHolder.notifier);
      if (agreements.stopsForBookingBan()) return;
      if (!(await agreements.showRentalAgreementsIfNeeded(true, isForStationGrid))) return;

      const booking = this.#booking();
      // Every input is loaded before a view lets the member book; without one nothing is sent.
      if (!booking) return;
      const rentalId = await this.#post(booking);
      if (rentalId === undefined) return;
      // Approved before the member is told the booking is made: a failure is told instead.
      await this.#confirm(await agreements.approveAgreementsIfPossible(rentalId));
    } finally {
      release();
    }
  }

  /**
   * Sends the booking; the new rental's id, or none after a failure the member has been told of. Loading
   * while the request is on its way, and never after it, whatever it ended with.
   */
  async #post(booking: RentalStationBasedCreateDTO): Promise<number | undefined> {
    const { ref } = this;
    this.state = AsyncValue.loading();
    try {
      const service = await ref.read(rentalServiceProvider().future);
      return (await noneOnApiFailure(ref, () => service.createStationBasedRental(booking)))?.rentalId;
    } catch (error) {
      // A fault of the app, not of the back end: logged, and the member told it failed.
      void AppLogger.error(error, error instanceof Error ? error.stack : undefined);
      const text = ref.read(localizationsProvider).translate("GeneralFO_genericError_error");
      ref
        .read(notificationProvider.notifier)
        .setNotification(new NotificationModel(NotificationType.error, text));
      return undefined;
    } finally {
      this.state = AsyncValue.data(undefined);
    }
  }

  /** The body of the booking, from the origin's period, filters, car and note; none while one is missing. */
  #booking(): RentalStationBasedCreateDTO | undefined {
    const { ref, isForStationGrid } = this;
    const usage = isForStationGrid ? SearchDatePeriodUsage.stationGrid : SearchDatePeriodUsage.map;
    const period = ref.read(searchDatePeriodProvider(usage)).valueOrNull;
    const filters = ref.read(stationBasedFiltersProvider(isForStationGrid)).valueOrNull;
    const car = ref.read(
      isForStationGrid ? stationGridVehicleDetailsProvider : dashboardVehicleDetailsProvider,
    ).valueOrNull;
    const vehicleId = car?.vehicleId;
    if (!period?.endDate || !filters || vehicleId === undefined) return undefined;
    const { selectedTraits: traits, selectedAccessories } = filters;
    return new RentalStationBasedCreateDTO({
      vehicleId,
      startDate: period.startDate,
      endDate: period.endDate,
      vehicleAccessories: [...selectedAccessories],
      vehicleTypes: [...traits.vehicleTypeIds],
      vehicleBodyTypes: [...traits.bodyTypeIds],
      vehiclePropulsionTypes: [...traits.propulsionTypeIds],
      vehicleTransmissionTypes: [...traits.transmissionTypeIds],
      vehicleTireTypes: [...traits.tireTypeIds],
      customerNote: ref.read(stationNoteProvider(vehicleId)).note,
    });
  }

  /**
   * After the booking and its approval: back to the map (from the booking screen, past the screens it
   * closes first), the confirmation, or the approval's failure, then the search starts afresh and the
   * map shows the new booking.
   */
  async #confirm(approved: boolean): Promise<void> {
    const { ref, isForStationGrid } = this;
    const labels = ref.read(localizationsProvider);
    if (isForStationGrid) ref.read(appRouteProvider.notifier).go("/dashboard");
    ref.read(dashboardProvider.notifier).pushRoute(MapRoute);
    if (isForStationGrid) {
      await ref.read(stationAvailableScreenUnmountedProvider.notifier).gone();
      await ref.read(stationGridScreenUnmountedProvider.notifier).gone();
    }
    const notice = approved
      ? new NotificationModel(NotificationType.success, labels.translate("RentalSB_confirmation_text"))
      : new NotificationModel(
          NotificationType.error,
          labels.translate("RentalSB_agreementsNotApproved_error"),
        );
    ref.read(notificationProvider.notifier).setNotification(notice);
    for (const forGrid of [false, true]) ref.invalidate(stationBasedFiltersProvider(forGrid));
    for (const usage of everyPeriodUsage) ref.invalidate(searchDatePeriodProvider(usage));
    await ref.read(mapLoadingStatePodProvider.notifier).silentRefresh();
  }
}

export const stationCreateRentalProvider = family(
  "stationCreateRentalProvider",
  (isForStationGrid: boolean) =>
    asyncNotifierProvider("stationCreateRentalProvider", () => new StationCreateRental(isForStationGrid)),
  { key: String },
);
