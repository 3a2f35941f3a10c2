/*
 * Keeps two sets of rental ids in one state: one lives in memory, the other is also written to the
 * preferences. The build reads the stored ids, and later changes copy the current model with new
 * sets instead of altering the old ones. Until the first build has finished there is no model, and
 * a change asked for then is dropped.
 */
import { ExtendFreeFloatingRentalIdsModel } from "../../../../models/rental/extend-free-floating-rental-ids-model";
import { SharedPreferenceKey } from "../../../../services/preferences/shared-preference-key";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../../../state";
import { sharedPreferencesServiceProvider } from "../../../base/shared-preferences-service-provider";

const key = SharedPreferenceKey.dismissedRentalExtendRentalIds;

/**
 * The reservations not to offer an extension again: those offered in this run, and those whose offer
 * was closed, stored. Each change takes effect at once; the store follows.
 */
export class ExtendFreeFloatingRentalIds extends AsyncNotifier<ExtendFreeFloatingRentalIdsModel> {
  async build(): Promise<ExtendFreeFloatingRentalIdsModel> {
    const preferences = this.ref.watch(sharedPreferencesServiceProvider);
    // Carried over from the state before, so a rebuild in the same run does not forget which
    // offers were made.
    const displayed = this.state.valueOrNull?.displayedForRentalIds;
    const dismissed = new Set((await preferences.getIntList(key)) ?? []);
    return new ExtendFreeFloatingRentalIdsModel(displayed, dismissed);
  }

  /**
   * Writes nothing: after a restart this id may be offered again, unless it was dismissed too.
   */
  addDisplayed(rentalId: number): void {
    const ids = this.#ids();
    if (!ids) return;
    this.state = AsyncValue.data(
      ids.copyWith({ displayedForRentalIds: new Set([...ids.displayedForRentalIds, rentalId]) }),
    );
  }

  async addDismissed(rentalId: number): Promise<void> {
    const ids = this.#ids();
    if (!ids) return;
    await this.#store(
      ids.copyWith({ dismissedForRentalIds: new Set([...ids.dismissedForRentalIds, rentalId]) }),
    );
  }

  /** Offered again: out of both sets. */
  async remove(rentalId: number): Promise<void> {
    const ids = this.#ids();
    if (!ids) return;
    const without = (set: ReadonlySet<number>) => new Set([...set].filter((id) => id !== rentalId));
    await this.#store(
      ids.copyWith({
        displayedForRentalIds: without(ids.displayedForRentalIds),
        dismissedForRentalIds: without(ids.dismissedForRentalIds),
      }),
    );
  }

  #ids(): ExtendFreeFloatingRentalIdsModel | undefined {
    return this.state.valueOrNull ?? undefined;
  }

  async #store(ids: ExtendFreeFloatingRentalIdsModel): Promise<void> {
    // The state goes first so that watchers need not wait for the write.
    this.state = AsyncValue.data(ids);
    // The whole dismissed list replaces the stored one, which is how a removal reaches the store
    // too.
    await this.ref.read(sharedPreferencesServiceProvider).setIntList(key, [...ids.dismissedForRentalIds]);
  }
}

export const extendFreeFloatingRentalIdsProvider = asyncNotifierProvider(
  "extendFreeFloatingRentalIdsProvider",
  () => new ExtendFreeFloatingRentalIds(),
  { keepAlive: true },
);
