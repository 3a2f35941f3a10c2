/*
 * Loads the stored rental ids once into a set, then adds to it in memory first and writes the
 * whole list back to the preferences.
 */
import { SharedPreferenceKey } from "../../services/preferences/shared-preference-key";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../state";
import { sharedPreferencesServiceProvider } from "../base/shared-preferences-service-provider";

/** The rentals for which the pass renewal was offered, kept across restarts; the set only grows. */
export class RenewPassRentalIds extends AsyncNotifier<ReadonlySet<number>> {
  async build(): Promise<ReadonlySet<number>> {
    const stored = await this.ref
      .read(sharedPreferencesServiceProvider)
      .getIntList(SharedPreferenceKey.displayedRenewPassRentalIds);
    return new Set(stored ?? []);
  }

  async setHasDisplayedForRentalId(rentalId: number): Promise<void> {
    // Callers need not wait for this, so the link keeps the notifier alive until the write ends.
    const link = this.ref.keepAlive();
    try {
      // Waiting for the stored ids keeps the write from dropping them, and the copy leaves the set
      // already handed out unchanged.
      const ids = new Set(await this.future);
      ids.add(rentalId);
      this.state = AsyncValue.data(ids);
      await this.ref
        .read(sharedPreferencesServiceProvider)
        .setIntList(SharedPreferenceKey.displayedRenewPassRentalIds, [...ids]);
    } finally {
      link.close();
    }
  }
}

export const renewPassRentalIdsProvider = asyncNotifierProvider(
  "renewPassRentalIdsProvider",
  () => new RenewPassRentalIds(),
);
