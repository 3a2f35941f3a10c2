/*
 * Turns the ticked ids into a rental update, sends it to the endpoint of the rental's service, and
 * stores the record that comes back as the rental's details. The notifier's own state carries no
 * result, only progress; the outcome is the boolean from handle. A success notice follows only
 * after the new record is stored, so whoever reacts to the notice already finds the shared rental.
 */
import { NotificationModel, NotificationType } from "../../../../models/notification/notification-model";
import { FreeFloatingRentalDetailsModel } from "../../../../models/rental/free-floating-rental-details-model";
import type { RentalDetailsModel } from "../../../../models/rental/rental-details-model";
import type { RentalKey } from "../../../../models/rental/selected-rental-model";
import { StationBasedRentalDetailsModel } from "../../../../models/rental/station-based-rental-details-model";
import { RentalEServiceType } from "../../../../rest/rental/rental-e-service-type";
import { UpdateRentalDTO } from "../../../../rest/rental/update-rental-dto";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../../../state";
import { rentalServiceProvider } from "../../../api/rental-service-provider";
import { noneOnApiFailure } from "../../../base/none-on-api-failure";
import { notificationProvider } from "../../../base/notification";
import { localizationsProvider } from "../../../localizations/localizations";
import { rentalDetailsProvider } from "../../rental-details-provider";
import { rentalFamily } from "../../rental-family";
import { selectedRelatedCustomerIdsProvider } from "./selected-related-customer-ids-provider";

/** Sends the share of a rental with the ticked co-members; loading while it is on its way. */
export class ShareRental extends AsyncNotifier<void> {
  constructor(readonly key: RentalKey) {
    super();
  }

  /**
   * Sends nothing: the first read of the provider leaves the notifier idle until handle is called.
   */
  async build(): Promise<void> {}

  get rentalId(): number {
    return this.key.rentalId;
  }

  get serviceType(): RentalEServiceType {
    return this.key.serviceType;
  }

  /** True once the back end took the share; its answer becomes the rental's record. */
  async handle(): Promise<boolean> {
    // Holds the notifier while the awaits run, since the ref is used again after them and its
    // listeners may be gone by then.
    const link = this.ref.keepAlive();
    this.state = AsyncValue.loading();
    try {
      const service = await this.ref.read(rentalServiceProvider().future);
      const selected = this.ref.read(selectedRelatedCustomerIdsProvider(this.key));
      // The set spreads in insertion order: ticking 12, then 7 sends [12, 7].
      const share = new UpdateRentalDTO({ shareToCustomerIds: [...selected] });
      const answer: RentalDetailsModel | undefined = await noneOnApiFailure(this.ref, async () =>
        this.serviceType === RentalEServiceType.stationBased
          ? new StationBasedRentalDetailsModel(await service.updateStationBasedRental(this.rentalId, share))
          : new FreeFloatingRentalDetailsModel(await service.updateFreeFloatingRental(this.rentalId, share)),
      );
      // An API failure arrives here as undefined; the stored details stay as they were and no
      // success notice is given.
      if (!answer) return false;
      this.ref.read(rentalDetailsProvider(this.key).notifier).setRentalDetails(answer);
      const text = this.ref.read(localizationsProvider).translate("Rental_shareTripSuccess_label");
      this.ref
        .read(notificationProvider.notifier)
        .setNotification(new NotificationModel(NotificationType.success, text));
      return true;
    } finally {
      // Runs on success, on failure and on a throw, so loading cannot get stuck; a thrown error
      // still reaches the caller. The state is set before the link is closed, while the notifier
      // is still held.
      this.state = AsyncValue.data(undefined);
      link.close();
    }
  }
}

export const shareRentalProvider = rentalFamily("shareRentalProvider", (key) =>
  asyncNotifierProvider("shareRentalProvider", () => new ShareRental(key)),
);
