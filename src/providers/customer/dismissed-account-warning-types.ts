import type { EAccountWarningType } from "../../rest/generalapi/e-account-warning-type";
import { Notifier, notifierProvider } from "../../state";
import { customerProvider } from "./customer-provider";

/**
 * The warning types the member closed during this run, in memory only. Another member signing in starts
 * with none, so that they never miss a warning the first one closed.
 */
export class DismissedAccountWarningTypes extends Notifier<ReadonlySet<EAccountWarningType>> {
  /** The member the set belongs to; none before any member was seen. */
  #memberId: number | undefined;

  build(): ReadonlySet<EAccountWarningType> {
    this.#memberId = this.ref.read(customerProvider).valueOrNull?.customer.customerId;
    this.ref.listen(customerProvider, (_, next) => {
      const memberId = next.valueOrNull?.customer.customerId;
      if (memberId === undefined || memberId === this.#memberId) return;
      const changed = this.#memberId !== undefined;
      this.#memberId = memberId;
      if (changed) this.state = new Set();
    });
    return new Set();
  }

  dismiss(type: EAccountWarningType): void {
    this.state = new Set([...this.state, type]);
  }
}

export const dismissedAccountWarningTypesProvider = notifierProvider(
  "dismissedAccountWarningTypesProvider",
  () => new DismissedAccountWarningTypes(),
  { keepAlive: true },
);
