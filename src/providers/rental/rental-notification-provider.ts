import type { LabelKey } from "../../models/localizations/label-key";
import { NotificationModel, NotificationType } from "../../models/notification/notification-model";
import type { RentalDetailsModel } from "../../models/rental/rental-details-model";
import { RentalEndTrigger } from "../../models/rental/rental-end-trigger";
import { StationBasedRentalDetailsModel } from "../../models/rental/station-based-rental-details-model";
import { Notifier, notifierProvider } from "../../state";
import { localizationsProvider } from "../localizations/localizations";
import { activeRentalDetailsListProvider } from "./active-rental-details-list-provider";

const freeFloatingEndTexts: Readonly<Record<RentalEndTrigger | "none", LabelKey>> = {
  [RentalEndTrigger.parkingMeter]: "RentalFF_parkingMeterTripEndMessage_text",
  [RentalEndTrigger.cancelRental]: "RentalFF_cancelSuccess_text",
  [RentalEndTrigger.endRental]: "Rental_endTripSuccess_label",
  none: "RentalFF_rentalTimeOut_text",
};

const stationBasedEndTexts: Readonly<Record<RentalEndTrigger | "none", LabelKey>> = {
  [RentalEndTrigger.parkingMeter]: "RentalSB_rentalEndDateExceeded_text",
  [RentalEndTrigger.cancelRental]: "Rental_cancelSuccess_label",
  [RentalEndTrigger.endRental]: "Rental_endTripSuccess_label",
  none: "RentalSB_rentalEndDateExceeded_text",
};

/** The notice of an active rental that left the list, after what ended it. */
export function rentalEndTextKey(
  rental: RentalDetailsModel,
  trigger: RentalEndTrigger | undefined,
): LabelKey {
  const texts =
    rental instanceof StationBasedRentalDetailsModel ? stationBasedEndTexts : freeFloatingEndTexts;
  return texts[trigger ?? "none"];
}

/**
 * Tells the member, once, of each active rental that left the list: the state is each notice in turn,
 * which the in-app notification shows. What the app did to end a rental is recorded beforehand; a
 * record goes with its rental, so that a later rental of the same id starts without one.
 */
export class RentalNotification extends Notifier<NotificationModel | undefined> {
  readonly #triggers = new Map<number, RentalEndTrigger>();

  build(): NotificationModel | undefined {
    this.ref.listen(activeRentalDetailsListProvider, (previous, next) => {
      if (next.isLoading) return;
      const before = previous?.valueOrNull;
      const after = next.valueOrNull;
      if (before && after) this.#announceEnded(before, after);
    });
    return undefined;
  }

  /** Called once the back end accepted the end, the cancellation or the paid end of a rental. */
  setRentalEndTrigger(rentalId: number, trigger: RentalEndTrigger): void {
    this.#triggers.set(rentalId, trigger);
  }

  #announceEnded(before: readonly RentalDetailsModel[], after: readonly RentalDetailsModel[]): void {
    const remaining = new Set(after.map((rental) => rental.rentalId));
    const labels = this.ref.read(localizationsProvider);
    for (const rental of before) {
      if (remaining.has(rental.rentalId)) continue;
      const key = rentalEndTextKey(rental, this.#triggers.get(rental.rentalId));
      this.#triggers.delete(rental.rentalId);
      this.state = new NotificationModel(NotificationType.success, labels.translate(key));
    }
  }
}

export const rentalNotificationProvider = notifierProvider(
  "rentalNotificationProvider",
  () => new RentalNotification(),
  { keepAlive: true },
);
