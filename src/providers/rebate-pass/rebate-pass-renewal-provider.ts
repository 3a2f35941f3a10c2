import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../state";
import { imperativeProvider } from "../base/imperative";
import { rentalSkeletonProvider } from "../rental/rental-skeleton-provider";
import { selectedActiveRentalProvider } from "../rental/selected-active-rental-provider";
import { rebatePassesProvider } from "./rebate-passes-provider";
import { renewPassRentalIdsProvider } from "./renew-pass-rental-ids-provider";

/**
 * Whether to offer the pass renewal now: on the selected free-floating rental once its views are past
 * their placeholders, when the renewal was not offered for it yet and a pass asks for it.
 */
export class RebatePassRenewal extends AsyncNotifier<boolean> {
  async build(): Promise<boolean> {
    const selected = await this.ref.watch(selectedActiveRentalProvider.future);
    if (selected?.serviceType !== RentalEServiceType.freeFloating) return false;
    if (this.ref.watch(rentalSkeletonProvider(selected))) return false;
    // Both watched before the first wait, so that neither is let go at a rebuild.
    const offered = this.ref.watch(renewPassRentalIdsProvider.future);
    const passes = this.ref.watch(rebatePassesProvider.future);
    if ((await offered).has(selected.rentalId)) return false;
    return (await passes)?.findPassForRenewal() !== undefined;
  }

  /**
   * Opens the renewal dialog without waiting for it to close; the rental is recorded as offered once the
   * dialog really showed, so an offer no screen could show is made again.
   */
  showDialog(): void {
    const selected = this.ref.read(selectedActiveRentalProvider).valueOrNull;
    if (!selected) return;
    const ids = this.ref.read(renewPassRentalIdsProvider.notifier);
    const link = this.ref.keepAlive();
    this.state = AsyncValue.data(false);
    void this.ref
      .read(imperativeProvider)
      .showRebatePassRenewalDialog(() => void ids.setHasDisplayedForRentalId(selected.rentalId))
      .finally(() => link.close());
  }
}

export const rebatePassRenewalProvider = asyncNotifierProvider(
  "rebatePassRenewalProvider",
  () => new RebatePassRenewal(),
);
