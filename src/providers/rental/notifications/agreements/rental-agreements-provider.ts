import { NotificationModel, NotificationType } from "../../../../models/notification/notification-model";
import type { RentalNotificationsModel } from "../../../../models/rental/notifications/rental-notifications-model";
import { RentalAgreementsModel } from "../../../../models/rental/rental-agreements-model";
import { ERentalNotificationType } from "../../../../rest/rental/e-rental-notification-type";
import { ApiCallException } from "../../../../services/api/api-call-exception";
import { AppLogger } from "../../../../services/platform/app-logger";
import { family, Notifier, notifierProvider } from "../../../../state";
import { rentalServiceProvider } from "../../../api/rental-service-provider";
import { imperativeProvider } from "../../../base/imperative";
import { notificationProvider } from "../../../base/notification";
import { localizationsProvider } from "../../../localizations/localizations";

/**
 * The agreements of one booking: the dialog's ticks, whether the dialog is needed at all, and the
 * approval sent once the booking exists.
 */
export class RentalAgreements extends Notifier<RentalAgreementsModel> {
  constructor(readonly preRentalNotifications: RentalNotificationsModel) {
    super();
  }

  build(): RentalAgreementsModel {
    const checked = new Map<ERentalNotificationType, boolean>();
    for (const { notificationType } of this.preRentalNotifications.rentalAgreements) {
      if (notificationType !== undefined) checked.set(notificationType, false);
    }
    return new RentalAgreementsModel(checked);
  }

  setNotificationChecked(type: ERentalNotificationType, value: boolean): void {
    const checked = new Map(this.state.checked);
    checked.set(type, value);
    this.state = this.state.copyWith({ checked });
  }

  setTriedToContinue(): void {
    this.state = this.state.copyWith({ triedToContinue: true });
  }

  /**
   * Whether the branch forbids this booking: if so, says why as an error notification (the back end's
   * reason, or a text of ours when it gave none), and the flow stops.
   */
  stopsForBookingBan(): boolean {
    const notifications = this.preRentalNotifications;
    if (!notifications.isBookingForbidden) return false;
    const reason =
      notifications.getDescriptionByType(ERentalNotificationType.rentalNotAllowedInThatBranchWarning) ||
      this.ref.read(localizationsProvider).translate("Rental_bookingNotAllowed_error");
    this.ref
      .read(notificationProvider.notifier)
      .setNotification(new NotificationModel(NotificationType.error, reason));
    return true;
  }

  /** True at once without agreements; otherwise whether the member accepted them all in the dialog. */
  async showRentalAgreementsIfNeeded(isStationBased: boolean, isForStationGrid: boolean): Promise<boolean> {
    if (!this.preRentalNotifications.hasRentalAgreements) return true;
    const accepted = await this.ref
      .read(imperativeProvider)
      .showRentalAgreementsDialog(isStationBased, isForStationGrid);
    return accepted === true;
  }

  /**
   * Approves, for the new rental, the agreements the back end wants approved. The booking stands either
   * way: a failure is logged, and answered false for the booking to tell the member.
   */
  async approveAgreementsIfPossible(rentalId: number): Promise<boolean> {
    const types = this.preRentalNotifications.rentalAgreements.flatMap(
      ({ notificationType, mustBeApproved }) =>
        mustBeApproved === true && notificationType !== undefined ? [notificationType] : [],
    );
    if (types.length === 0) return true;
    const link = this.ref.keepAlive();
    try {
      const service = await this.ref.read(rentalServiceProvider().future);
      await service.approveNotifications(rentalId, types);
      return true;
    } catch (error) {
      if (!(error instanceof ApiCallException)) throw error;
      void AppLogger.error(error, error.stack);
      return false;
    } finally {
      link.close();
    }
  }
}

/** One per pre-rental notification list, by value; gone with the dialog, so each opening starts unticked. */
export const rentalAgreementsProvider = family(
  "rentalAgreementsProvider",
  (preRentalNotifications: RentalNotificationsModel) =>
    notifierProvider("rentalAgreementsProvider", () => new RentalAgreements(preRentalNotifications)),
  { key: (model) => model.key },
);
