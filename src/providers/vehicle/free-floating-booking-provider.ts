import { FreeFloatingInfoRoute, MapRoute } from "../../models/dashboard/dashboard-route";
import { NotificationModel, NotificationType } from "../../models/notification/notification-model";
import { Notifier, notifierProvider } from "../../state";
import { rentalServiceProvider } from "../api/rental-service-provider";
import { authStatusProvider } from "../base/auth-status";
import { imperativeProvider } from "../base/imperative";
import { noneOnApiFailure } from "../base/none-on-api-failure";
import { notificationProvider } from "../base/notification";
import { dashboardProvider } from "../dashboard/dashboard";
import { localizationsProvider } from "../localizations/localizations";
import { mapLoadingStatePodProvider } from "../map/map-loading-state-pod";
import { freeFloatingPreRentalNotificationsProvider } from "../rental/notifications/agreements/free-floating-pre-rental-notifications-provider";
import { rentalAgreementsProvider } from "../rental/notifications/agreements/rental-agreements-provider";

/**
 * Reserving a free-floating car, past the branch's ban and the agreements; its state is whether the
 * reservation is being sent (the drawer's loading cover). A reservation that succeeds gets its agreements
 * approved, is confirmed and the map refreshed wherever the member has gone meanwhile; only the return to
 * the map waits for the car's drawer to still be shown.
 */
export class FreeFloatingBooking extends Notifier<boolean> {
  /** Set before the first wait, so that a second tap sends nothing. */
  #busy = false;

  build(): boolean {
    return false;
  }

  async book(vehicleId: number): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    const link = this.ref.keepAlive();
    let releaseAgreements: (() => void) | undefined;
    try {
      if (!(await this.ref.read(authStatusProvider.future))) {
        if (this.#showsCar(vehicleId)) await this.ref.read(imperativeProvider).showUnauthorizedDialog();
        return;
      }
      const notifications = await this.ref.read(freeFloatingPreRentalNotificationsProvider.future);
      // Unknown notifications (their failure was shown): asked again at the next tap.
      if (!notifications) {
        this.ref.invalidate(freeFloatingPreRentalNotificationsProvider);
        return;
      }
      if (!this.#showsCar(vehicleId)) return;
      const holder = rentalAgreementsProvider(notifications);
      releaseAgreements = this.ref.listen(holder, () => {});
      const agreements = this.ref.read(holder.notifier);
      if (agreements.stopsForBookingBan()) return;
      if (!(await agreements.showRentalAgreementsIfNeeded(false, false)) || !this.#showsCar(vehicleId))
        return;
      this.state = true;
      const rental = await noneOnApiFailure(this.ref, async () =>
        (await this.ref.read(rentalServiceProvider().future)).createFreeFloatingRental(vehicleId),
      );
      this.state = false;
      if (rental?.rentalId === undefined) return;
      void agreements.approveAgreementsIfPossible(rental.rentalId);
      await this.#confirm(vehicleId);
    } finally {
      this.#busy = false;
      if (this.ref.mounted) this.state = false;
      releaseAgreements?.();
      link.close();
    }
  }

  async #confirm(vehicleId: number): Promise<void> {
    const text = this.ref.read(localizationsProvider).translate("RentalFF_confirmation_label");
    this.ref
      .read(notificationProvider.notifier)
      .setNotification(new NotificationModel(NotificationType.success, text));
    // The new reservation shows on the map; a member who went elsewhere stays there.
    if (this.#showsCar(vehicleId)) this.ref.read(dashboardProvider.notifier).pushRoute(MapRoute);
    await this.ref.read(mapLoadingStatePodProvider.notifier).silentRefresh();
  }

  #showsCar(vehicleId: number): boolean {
    const route = this.ref.read(dashboardProvider).currentRoute;
    return route instanceof FreeFloatingInfoRoute && route.id === vehicleId;
  }
}

export const freeFloatingBookingProvider = notifierProvider(
  "freeFloatingBookingProvider",
  () => new FreeFloatingBooking(),
);
