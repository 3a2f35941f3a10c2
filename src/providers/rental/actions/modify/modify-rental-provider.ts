/*
 * Moves a rental between reading and editing its dates. The edited period lives in
 * modifyRentalDatePeriodProvider, while the state here tells which side is selected, whether
 * editing is open and whether a save runs. A save compares that period with the rental's dates,
 * sends the difference, refreshes, hands the answer to the rental's details and closes editing.
 * Invalidating the period makes it start again from the rental's own dates, which is how both a
 * discard and a failed save drop the edits.
 */
import { NotificationModel, NotificationType } from "../../../../models/notification/notification-model";
import { ModifyRentalModel } from "../../../../models/rental/modify-rental-model";
import type { RentalDetailsModel } from "../../../../models/rental/rental-details-model";
import type { RentalKey } from "../../../../models/rental/selected-rental-model";
import { StationBasedRentalDetailsModel } from "../../../../models/rental/station-based-rental-details-model";
import { UpdateRentalDTO } from "../../../../rest/rental/update-rental-dto";
import { Notifier, notifierProvider } from "../../../../state";
import { rentalServiceProvider } from "../../../api/rental-service-provider";
import { noneOnApiFailure } from "../../../base/none-on-api-failure";
import { notificationProvider } from "../../../base/notification";
import { dashboardDrawerProvider } from "../../../dashboard/dashboard-drawer";
import { localizationsProvider } from "../../../localizations/localizations";
import { mapLoadingStatePodProvider } from "../../../map/map-loading-state-pod";
import { activeRentalScrollControllerProvider } from "../../active-rental-scroll-controller-provider";
import { rentalDetailsProvider } from "../../rental-details-provider";
import { rentalFamily } from "../../rental-family";
import { modifyRentalDatePeriodProvider } from "./modify-rental-date-period-provider";
import { rentalListModifiedProvider } from "./rental-list-modified-provider";

/**
 * Two separate Date objects are never equal by ===, so their times are compared; two missing dates
 * count as equal.
 */
const sameInstant = (a: Date | undefined, b: Date | undefined): boolean => a?.getTime() === b?.getTime();

/**
 * A rental's date editing: entering it, and saving or discarding the edited period. Only the sides
 * that moved (as instants) are sent; a save asked for while one runs is ignored.
 */
export class ModifyRental extends Notifier<ModifyRentalModel> {
  constructor(readonly key: RentalKey) {
    super();
  }

  build(): ModifyRentalModel {
    return new ModifyRentalModel();
  }

  modify(): void {
    const rental = this.#rental();
    if (!rental) return;
    // When the start may not change, the end is the side selected first.
    this.state = this.state.copyWith({ endSelected: !rental.canChangeStartDate });
    if (rental.isActive) this.#moveDrawer(2, 1);
    this.state = this.state.copyWith({ readOnly: false });
  }

  setEndSelected(endSelected: boolean): void {
    this.state = this.state.copyWith({ endSelected });
  }

  async saveChanges(): Promise<void> {
    // The flag is set inside #save before its first wait, so a second call made right after the
    // first already finds it.
    if (this.state.isSavingChanges) return;
    // Holds the notifier while the save waits, even if the screen stops listening meanwhile.
    const link = this.ref.keepAlive();
    try {
      await this.#save();
    } finally {
      // Whatever ended the save, the rental is not left looking busy.
      if (this.state.isSavingChanges) this.state = this.state.copyWith({ isSavingChanges: false });
      link.close();
    }
  }

  discardChanges(): void {
    const rental = this.#rental();
    // Editing closes even when the rental is not loaded; then only the drawer stays where it is.
    this.state = this.state.copyWith({ readOnly: true });
    this.ref.invalidate(modifyRentalDatePeriodProvider(this.key));
    if (rental?.isActive) this.#moveDrawer(0, 0);
  }

  async #save(): Promise<void> {
    const rental = this.#rental();
    if (!rental) return;
    const change = this.#change(rental);
    // Nothing to send, for instance after an end was moved and moved back: editing closes without
    // a call or a notification.
    if (!change) {
      this.state = this.state.copyWith({ readOnly: true });
      if (rental.isActive) this.#moveDrawer(0, 0);
      return;
    }
    this.state = this.state.copyWith({ isSavingChanges: true });
    const service = await this.ref.read(rentalServiceProvider().future);
    const answer = await noneOnApiFailure(this.ref, () =>
      service.updateStationBasedRental(this.key.rentalId, change),
    );
    if (!answer) {
      // After a failed call editing stays open, since readOnly is left alone, but with the
      // rental's own dates again.
      this.ref.invalidate(modifyRentalDatePeriodProvider(this.key));
      this.state = this.state.copyWith({ isSavingChanges: false });
      return;
    }
    const saved = new StationBasedRentalDetailsModel(answer);
    this.ref.invalidate(rentalListModifiedProvider);
    await this.ref.read(mapLoadingStatePodProvider.notifier).silentRefresh();
    // The saved rental goes in before the period is invalidated below, or the period could be
    // rebuilt from the old dates.
    this.ref.read(rentalDetailsProvider(this.key).notifier).setRentalDetails(saved);
    this.state = this.state.copyWith({ readOnly: true, isSavingChanges: false });
    this.ref.invalidate(modifyRentalDatePeriodProvider(this.key));
    // The drawer moves only if the rental was active before the save and still is in the answer.
    if (rental.isActive && saved.isActive) this.#moveDrawer(0, 0);
    const text = this.ref.read(localizationsProvider).translate("Rental_actionEditConfirmation_text");
    this.ref
      .read(notificationProvider.notifier)
      .setNotification(new NotificationModel(NotificationType.success, text));
  }

  /** The edited sides that differ, as instants, from the rental's own dates; none when neither does. */
  #change(rental: RentalDetailsModel): UpdateRentalDTO | undefined {
    const period = this.ref.read(modifyRentalDatePeriodProvider(this.key)).valueOrNull;
    if (!period) return undefined;
    // A rental from 10:00 to 12:00 whose edited period ends at 13:00 gives no startDate and an
    // endDate of 13:00.
    const startDate = sameInstant(period.startDate, rental.startDate) ? undefined : period.startDate;
    const endDate = sameInstant(period.endDate, rental.endDate) ? undefined : period.endDate;
    if (startDate === undefined && endDate === undefined) return undefined;
    return new UpdateRentalDTO({ startDate, endDate });
  }

  #rental(): RentalDetailsModel | undefined {
    // A null value and a rental not loaded yet both come out as undefined, so callers need one
    // check.
    return this.ref.read(rentalDetailsProvider(this.key)).valueOrNull ?? undefined;
  }

  /** Moves the dashboard's drawer to the anchor, when it has one, and its list to the item. */
  #moveDrawer(anchor: number, item: number): void {
    this.ref.read(dashboardDrawerProvider).moveDrawerTo?.(anchor);
    this.ref.read(activeRentalScrollControllerProvider).scrollTo(item);
  }
}

export const modifyRentalProvider = rentalFamily("modifyRentalProvider", (key) =>
  notifierProvider("modifyRentalProvider", () => new ModifyRental(key)),
);
