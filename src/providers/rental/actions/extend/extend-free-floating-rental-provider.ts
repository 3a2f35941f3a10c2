/*
 * Turns the set of extendable reservations into timers, and a timer that fires into a dialog. Each
 * change of the set is compared by rental id with the one before: ids that left lose their timer,
 * new ones get one. Opening an offer marks the id as displayed, which takes the reservation out of
 * the watched set; a successful extension removes the mark, so that the new end can bring a new
 * offer. Pausing and resuming use the same comparison, against an empty set.
 */
import { NotificationModel, NotificationType } from "../../../../models/notification/notification-model";
import type { FreeFloatingRentalDetailsModel } from "../../../../models/rental/free-floating-rental-details-model";
import type { LifecycleState } from "../../../../platform/lifecycle/lifecycle";
import { RentalEServiceType } from "../../../../rest/rental/rental-e-service-type";
import { Notifier, notifierProvider } from "../../../../state";
import { currentUtcDate } from "../../../../utils/date";
import { rentalServiceProvider } from "../../../api/rental-service-provider";
import { imperativeProvider } from "../../../base/imperative";
import { noneOnApiFailure } from "../../../base/none-on-api-failure";
import { notificationProvider } from "../../../base/notification";
import { platformProvider } from "../../../base/platform-provider";
import { observeAppLifecycle } from "../../../base/return-after-pause";
import { localizationsProvider } from "../../../localizations/localizations";
import { activeRentalsProvider } from "../../active-rentals-provider";
import { rentalDetailsProvider } from "../../rental-details-provider";
import { extendFreeFloatingRentalDetailsSetProvider } from "./extend-free-floating-rental-details-set-provider";
import { extendFreeFloatingRentalIdsProvider } from "./extend-free-floating-rental-ids-provider";

/** The offer comes this long before a reservation ends. */
const offerAheadMs = 300_000;

type Reservations = ReadonlySet<FreeFloatingRentalDetailsModel>;

/**
 * One timer per reservation that may be extended, armed to offer the extension 5 minutes before its
 * end (at once when less is left), cancelled while the app is paused; and the extension itself.
 */
export class ExtendFreeFloatingRental extends Notifier<void> {
  /**
   * An entry stays after its timer has fired, until the id leaves the set; clearing a fired timer
   * does nothing.
   */
  readonly #timers = new Map<number, ReturnType<typeof setTimeout>>();
  /** Rentals whose offer is open: nothing offers them again over it. */
  readonly #open = new Set<number>();
  #paused = false;

  build(): void {
    const ref = this.ref;
    ref.onDispose(
      observeAppLifecycle(ref.watch(platformProvider).lifecycle, (state) =>
        this.didChangeAppLifecycleState(state),
      ),
    );
    ref.onDispose(() => {
      for (const timer of this.#timers.values()) clearTimeout(timer);
      this.#timers.clear();
    });
    ref.listen(extendFreeFloatingRentalDetailsSetProvider, (previous, next) => {
      // A set without a value leaves the timers as they are. Changes during a pause can be skipped
      // because the resume reads the current set.
      if (!next.hasValue || this.#paused) return;
      this.#update(previous?.valueOrNull ?? new Set(), next.requireValue);
    });
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    const current = this.ref.read(extendFreeFloatingRentalDetailsSetProvider).valueOrNull ?? new Set();
    if (state === "resumed" && this.#paused) {
      // Comparing with an empty set arms every reservation again, with the wait worked out from
      // the present time.
      this.#update(new Set(), current);
      this.#paused = false;
    } else if (state === "paused") {
      this.#update(current, new Set());
      this.#paused = true;
    }
  }

  /** Posts the extension; true once the back end took it and the rental was read again. */
  async extend(rentalId: number): Promise<boolean> {
    const service = await this.ref.read(rentalServiceProvider().future);
    const done = await noneOnApiFailure(this.ref, async () => {
      await service.extendFreeFloatingRental(rentalId);
      return true;
    });
    if (!done) return false;
    const details = rentalDetailsProvider({ rentalId, serviceType: RentalEServiceType.freeFloating });
    this.ref.invalidate(activeRentalsProvider);
    this.ref.invalidate(details);
    // Both are read again before the id is released below. Released earlier, the reservation could
    // return to the set with its old end, less than 5 minutes away, and be due for an offer at
    // once.
    await this.ref.read(activeRentalsProvider.future);
    await this.ref.read(details.future);
    await this.ref.read(extendFreeFloatingRentalIdsProvider.notifier).remove(rentalId);
    const text = this.ref.read(localizationsProvider).translate("RentalFF_extendSuccess_label");
    this.ref
      .read(notificationProvider.notifier)
      .setNotification(new NotificationModel(NotificationType.success, text));
    return true;
  }

  #update(old: Reservations, next: Reservations): void {
    const oldIds = new Set([...old].map((rental) => rental.rentalId));
    const nextIds = new Set([...next].map((rental) => rental.rentalId));
    for (const id of oldIds) {
      if (nextIds.has(id)) continue;
      // A reservation that was offered at once has no timer here, and clearing undefined does
      // nothing.
      clearTimeout(this.#timers.get(id));
      this.#timers.delete(id);
    }
    for (const rental of next) if (!oldIds.has(rental.rentalId)) this.#addTimer(rental);
  }

  #addTimer(rental: FreeFloatingRentalDetailsModel): void {
    const id = rental.rentalId;
    // An end 12 minutes away gives 720,000 - 300,000 = 420,000 ms, so the offer comes in 7
    // minutes. An end 4 minutes away gives -60,000, and the offer opens now.
    const delay = rental.rentalTimerDate.getTime() - currentUtcDate().getTime() - offerAheadMs;
    if (delay <= 0) {
      void this.#showDialog(id);
      return;
    }
    // Without this, arming the same id twice would leave the first timer running with no entry to
    // cancel it by.
    clearTimeout(this.#timers.get(id));
    this.#timers.set(
      id,
      setTimeout(() => void this.#showDialog(id), delay),
    );
  }

  /**
   * Offers the extension, once: the rental counts as offered in this run from the moment the offer
   * opens, and as dismissed, stored, once an offer really shown has closed.
   */
  async #showDialog(rentalId: number): Promise<void> {
    // After an extension the id can be back in the set while its dialog is still open; this stops
    // a second dialog.
    if (this.#open.has(rentalId)) return;
    this.#open.add(rentalId);
    const ids = this.ref.read(extendFreeFloatingRentalIdsProvider.notifier);
    try {
      ids.addDisplayed(rentalId);
      const shown = await this.ref.read(imperativeProvider).showExtendFreeFloatingRentalDialog(rentalId);
      if (shown) await ids.addDismissed(rentalId);
    } finally {
      // Runs also when the dialog call fails, or the id would stay blocked for as long as this
      // notifier lives.
      this.#open.delete(rentalId);
    }
  }
}

export const extendFreeFloatingRentalProvider = notifierProvider(
  "extendFreeFloatingRentalProvider",
  () => new ExtendFreeFloatingRental(),
  { keepAlive: true },
);
