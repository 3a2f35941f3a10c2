import { isSameRental, SelectedRentalModel } from "../../models/rental/selected-rental-model";
import type { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../state";
import { activeRentalsProvider } from "./active-rentals-provider";

/**
 * The active rental the dashboard shows: kept, as the same object, while it is listed; otherwise the
 * first listed one; none without active rentals.
 */
export class SelectedActiveRental extends AsyncNotifier<SelectedRentalModel | undefined> {
  async build(): Promise<SelectedRentalModel | undefined> {
    const rentals = await this.ref.watch(activeRentalsProvider.future);
    const keys = rentals?.keys ?? [];
    // Read after the wait: a selection made meanwhile is the one to keep.
    const current = this.state.valueOrNull ?? undefined;
    if (current && keys.some((key) => isSameRental(key, current))) return current;
    const first = keys[0];
    return first && new SelectedRentalModel(first.rentalId, first.serviceType);
  }

  /** Selects that rental at once, listed or not; the next reload of the list decides again. */
  setSelected(rentalId: number, serviceType: RentalEServiceType): void {
    this.state = AsyncValue.data(new SelectedRentalModel(rentalId, serviceType));
  }
}

export const selectedActiveRentalProvider = asyncNotifierProvider(
  "selectedActiveRentalProvider",
  () => new SelectedActiveRental(),
  { keepAlive: true },
);
