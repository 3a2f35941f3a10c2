import { NotificationModel, NotificationType } from "../../models/notification/notification-model";
import { ParkingMeterUsageModel } from "../../models/rental/parking-meter-usage-model";
import { RentalEndTrigger } from "../../models/rental/rental-end-trigger";
import { parkingCostSettingTypeId } from "../../models/rental/rental-zones-model";
import type { RentalKey } from "../../models/rental/selected-rental-model";
import { ERentalAction } from "../../rest/rental/e-rental-action";
import type { RentalZoneDTO } from "../../rest/rental/rental-zone-dto";
import { ApiCallException, ApiInputException } from "../../services/api/api-call-exception";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../state";
import { rentalServiceProvider } from "../api/rental-service-provider";
import { apiExceptionProvider } from "../base/api-exception-provider";
import { holdUntilBuilt } from "../base/hold-until-built";
import { imperativeProvider } from "../base/imperative";
import { notificationProvider } from "../base/notification";
import { localizationsProvider } from "../localizations/localizations";
import { mapLoadingStatePodProvider } from "../map/map-loading-state-pod";
import { followVehicleState } from "./ensure-no-intermediate-vehicle-state";
import { rentalDetailsProvider } from "./rental-details-provider";
import { rentalFamily } from "./rental-family";
import { rentalNotificationProvider } from "./rental-notification-provider";
import { rentalParkingMeterZoneProvider } from "./rental-parking-meter-zone-provider";
import { taskProgressProvider } from "./task-progress-provider";

const decimalNumber = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The zone's parking cost; none without the setting, without a value, or for a value that is not a number. */
export function parkingCostOf(zone: RentalZoneDTO | undefined): number | undefined {
  const value = zone?.zoneSettings.find(
    (setting) => setting.zoneSettingTypeId === parkingCostSettingTypeId,
  )?.value;
  return value !== undefined && decimalNumber.test(value.trim()) ? Number(value) : undefined;
}

/**
 * Ending a trip in a parking-meter zone by paying the meter: the member gives the place, the back end
 * starts the payment and the trip is ended, in that order; then the payment's task and the car, until
 * secured, are followed. Only a payment that succeeded is announced as paid; either way the ended trip
 * leaves the map once the dialog has closed.
 */
export class ParkingMeterUsage extends AsyncNotifier<ParkingMeterUsageModel> {
  /** Whether a payment of the open dialog ended the trip, paid or not. */
  #ended = false;

  constructor(readonly key: RentalKey) {
    super();
  }

  build(): Promise<ParkingMeterUsageModel> {
    return holdUntilBuilt(this.ref, async () => {
      const parkingCost = parkingCostOf(await this.ref.watch(rentalParkingMeterZoneProvider.future));
      const current = this.state.valueOrNull;
      return current
        ? current.copyWith({ parkingCost })
        : new ParkingMeterUsageModel(false, parkingCost, undefined, undefined);
    });
  }

  /** True when the parking meter took the end over, so that the caller asks nothing more. */
  async handle(): Promise<boolean> {
    const link = this.ref.keepAlive();
    try {
      const rental = await this.ref.read(rentalDetailsProvider(this.key).future);
      if (rental?.isActionDisabled(ERentalAction.parkingMeter) !== false) return false;
      if (!(await this.ref.read(rentalParkingMeterZoneProvider.future))) return false;
      const imperative = this.ref.read(imperativeProvider);
      const payAtMeter = await imperative.showParkingMeterConfirmationDialog();
      // Dismissed: the member ends nothing.
      if (payAtMeter === undefined) return true;
      if (!payAtMeter) return false;
      await this.future;
      this.#ended = false;
      // Paid, or ended unpaid and then closed: the ended trip leaves the map.
      if ((await imperative.showParkingMeterUsageDialog()) || this.#ended) {
        await this.ref.read(mapLoadingStatePodProvider.notifier).silentRefresh();
      }
      return true;
    } finally {
      link.close();
    }
  }

  setPlaceNumber(placeNumber: string): void {
    this.#update({ placeNumber });
  }

  /**
   * Pays the meter for the typed place and ends the trip; true once the payment succeeded, and the model
   * then stays loading while its dialog closes. Sends nothing while a payment is being sent.
   */
  async payAndPark(beforeRequest: () => void): Promise<boolean> {
    const link = this.ref.keepAlive();
    let paid = false;
    try {
      const model = await this.future;
      if (model.isLoading) return false;
      const { placeNumber } = model;
      if (!placeNumber) {
        this.#update({
          inputError: this.ref.read(localizationsProvider).translate("GeneralFO_fieldRequired_label"),
        });
        return false;
      }
      beforeRequest();
      this.#update({ isLoading: true, inputError: undefined });
      const taskProgressId = await this.#payAndEnd(placeNumber);
      if (taskProgressId === null) return false;
      this.#ended = true;
      // The trip has ended whatever the payment's outcome: its car is followed until secured meanwhile.
      const [succeeded] = await Promise.all([
        taskProgressId !== undefined && this.ref.read(taskProgressProvider(taskProgressId).future),
        followVehicleState(this.ref, this.key),
      ]);
      paid = succeeded === true;
      if (paid) {
        this.ref
          .read(rentalNotificationProvider.notifier)
          .setRentalEndTrigger(this.key.rentalId, RentalEndTrigger.parkingMeter);
      } else {
        this.#tellNotPaid();
      }
      return paid;
    } finally {
      // Whatever failed, the member may try again; a paid model stays loading while its dialog closes.
      if (!paid) this.#update({ isLoading: false });
      link.close();
    }
  }

  /**
   * Starts the payment, then ends the trip, each once the one before was accepted; the payment's task, or
   * none when the answer named none; null after a refusal, which is shown.
   */
  async #payAndEnd(placeNumber: string): Promise<number | undefined | null> {
    const { rentalId } = this.key;
    try {
      const service = await this.ref.read(rentalServiceProvider().future);
      const usage = await service.beginParkingMeterUsage(rentalId, placeNumber);
      await service.endRental(rentalId);
      // Until the payment is known to have succeeded, the end is announced as a plain end.
      this.ref
        .read(rentalNotificationProvider.notifier)
        .setRentalEndTrigger(rentalId, RentalEndTrigger.endRental);
      return usage.taskProgressId;
    } catch (error) {
      if (!(error instanceof ApiCallException)) throw error;
      if (error instanceof ApiInputException) this.#update({ inputError: error.reason });
      else this.ref.read(apiExceptionProvider).handle(error, error.stack);
      return null;
    }
  }

  /** The trip was ended before the payment's outcome was known: the member is told both. */
  #tellNotPaid(): void {
    const text = this.ref.read(localizationsProvider).translate("RentalFF_parkingMeterNotPaid_error");
    this.ref
      .read(notificationProvider.notifier)
      .setNotification(new NotificationModel(NotificationType.error, text));
  }

  #update(changes: Parameters<ParkingMeterUsageModel["copyWith"]>[0]): void {
    const current = this.state.valueOrNull;
    if (current) this.state = AsyncValue.data(current.copyWith(changes));
  }
}

export const parkingMeterUsageProvider = rentalFamily("parkingMeterUsageProvider", (key) =>
  asyncNotifierProvider("parkingMeterUsageProvider", () => new ParkingMeterUsage(key)),
);
