import { ERentalNotificationType } from "../../../rest/rental/e-rental-notification-type";
import type { RentalNotificationDTO } from "../../../rest/rental/rental-notification-dto";
import { RentalNotificationListDTO } from "../../../rest/rental/rental-notification-list-dto";

/** The kinds the member must accept one by one before a booking is sent, in the dialog's order of checks. */
const agreementTypes: readonly ERentalNotificationType[] = [
  ERentalNotificationType.costAdjustmentWarning,
  ERentalNotificationType.cancellationFeeWarning,
  ERentalNotificationType.vehicleIsFullyElectric,
  ERentalNotificationType.rentalInAnotherBranchWarning,
  ERentalNotificationType.stationHasNoNetwork,
];
const agreementTypeSet: ReadonlySet<ERentalNotificationType> = new Set(agreementTypes);

/**
 * The notifications of a car and period before a booking, or of an existing rental, as received. Two
 * models are equal when their lists are, element by element: the agreements holder is keyed by value.
 */
export class RentalNotificationsModel {
  constructor(readonly notificationList: RentalNotificationListDTO = new RentalNotificationListDTO()) {
    Object.freeze(this);
  }

  get notifications(): readonly RentalNotificationDTO[] {
    return this.notificationList.notifications;
  }

  hasType(type: ERentalNotificationType): boolean {
    return this.notifications.some((notification) => notification.notificationType === type);
  }

  /** The first notification of that type's description; none without one, or when it has none. */
  getDescriptionByType(type: ERentalNotificationType): string | undefined {
    return this.notifications.find((notification) => notification.notificationType === type)
      ?.localizedDescription;
  }

  /** The agreements in the list's order, a type met twice listed twice. */
  get rentalAgreements(): readonly RentalNotificationDTO[] {
    return this.notifications.filter(
      (notification) =>
        notification.notificationType !== undefined && agreementTypeSet.has(notification.notificationType),
    );
  }

  get hasRentalAgreements(): boolean {
    return agreementTypes.some((type) => this.hasType(type));
  }

  /** The branch forbids this booking, whether or not the back end says why. */
  get isBookingForbidden(): boolean {
    return this.hasType(ERentalNotificationType.rentalNotAllowedInThatBranchWarning);
  }

  equals(other: RentalNotificationsModel): boolean {
    return this.notificationList.equals(other.notificationList);
  }

  hashCode(): bigint {
    return this.notificationList.hashCode();
  }

  /** A text equal for equal models. */
  get key(): string {
    return JSON.stringify(this.notificationList.toJson());
  }
}
