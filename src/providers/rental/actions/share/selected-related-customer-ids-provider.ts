import { Notifier, notifierProvider } from "../../../../state";
import { rentalFamily } from "../../rental-family";

/** The co-members ticked in the share dialog, in the order ticked; gone with the dialog. */
export class SelectedRelatedCustomerIds extends Notifier<ReadonlySet<number>> {
  build(): ReadonlySet<number> {
    return new Set();
  }

  toggle(customerId: number): void {
    const next = new Set(this.state);
    if (!next.delete(customerId)) next.add(customerId);
    this.state = next;
  }
}

export const selectedRelatedCustomerIdsProvider = rentalFamily("selectedRelatedCustomerIdsProvider", () =>
  notifierProvider("selectedRelatedCustomerIdsProvider", () => new SelectedRelatedCustomerIds()),
);
