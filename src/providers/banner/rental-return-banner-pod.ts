/*
 * Builds the return reminder for the selected active rental and stores its dismissal per rental.
 * The build narrows step by step: map page, matching service type, the subclass's buildModel, then
 * the stored list of closed rentals. dismiss writes that list and invalidates the notifier, so the
 * same build runs again and now finds the rental listed. Subclasses supply the storage key, the
 * service type, the model and learnMore.
 */
import { MapRouteKind } from "../../models/dashboard/dashboard-route";
import { dismissedRentalIdsAfter } from "../../models/dashboard/dismissed-rental-ids";
import type { RentalKey } from "../../models/rental/selected-rental-model";
import type { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import type { SharedPreferenceKey } from "../../services/preferences/shared-preference-key";
import { AsyncNotifier } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { sharedPreferencesServiceProvider } from "../base/shared-preferences-service-provider";
import { dashboardProvider } from "../dashboard/dashboard";
import { activeRentalsProvider } from "../rental/active-rentals-provider";
import { selectedActiveRentalProvider } from "../rental/selected-active-rental-provider";

/**
 * A return reminder for the active rental selected on the map page, of one service; closing it is
 * stored on the device per rental, for good.
 */
export abstract class RentalReturnBannerPod<M extends { readonly rentalId: number }> extends AsyncNotifier<
  M | undefined
> {
  /** The stored list of the rentals whose banner was closed. */
  protected abstract readonly dismissedKey: SharedPreferenceKey;
  protected abstract readonly serviceType: RentalEServiceType;

  build(): Promise<M | undefined> {
    return holdUntilBuilt(this.ref, async () => {
      const onMap = this.ref.watch(
        dashboardProvider.select((model) => model.currentRoute instanceof MapRouteKind),
      );
      if (!onMap) return undefined;
      const selected = await this.ref.watch(selectedActiveRentalProvider.future);
      // With nothing selected the left side is undefined, which also differs, so the build ends
      // here too.
      if (selected?.serviceType !== this.serviceType) return undefined;
      const model = await this.buildModel(selected);
      if (!model) return undefined;
      // The list is read once per build and not watched; a new dismissal takes effect because
      // dismiss invalidates this notifier.
      const dismissed = await this.ref.read(sharedPreferencesServiceProvider).getIntList(this.dismissedKey);
      return dismissed?.includes(model.rentalId) ? undefined : model;
    });
  }

  /** The banner's model when the rental has a return zone; none otherwise. */
  protected abstract buildModel(rental: RentalKey): Promise<M | undefined>;

  abstract learnMore(): void;

  async dismiss(): Promise<void> {
    const rentalId = this.state.valueOrNull?.rentalId;
    if (rentalId === undefined) return;
    // Holds the notifier across the awaits, since the banner may lose its last listener meanwhile;
    // the finally block releases it even when storage fails.
    const link = this.ref.keepAlive();
    try {
      const preferences = this.ref.read(sharedPreferencesServiceProvider);
      const [stored, active] = await Promise.all([
        preferences.getIntList(this.dismissedKey),
        this.ref.read(activeRentalsProvider.future),
      ]);
      // An undefined list of active rentals stays undefined, so nothing is pruned, whereas an
      // empty list becomes an empty set.
      const activeIds = active && new Set(active.keys.map((key) => key.rentalId));
      await preferences.setIntList(
        this.dismissedKey,
        dismissedRentalIdsAfter(stored ?? [], rentalId, activeIds),
      );
      // Must follow the awaited write, or the new build could read the old list and show the
      // banner again.
      this.ref.invalidateSelf();
    } finally {
      link.close();
    }
  }
}
