import { AccountWarningsModel } from "../../models/customer/account-warnings-model";
import type { RentalsModel } from "../../models/rental/rentals-model";
import type { LifecycleState } from "../../platform/lifecycle/lifecycle";
import { AsyncNotifier, asyncNotifierProvider } from "../../state";
import { generalServiceProvider } from "../api/general-service-provider";
import { appRouteProvider } from "../base/app-route";
import { authStatusProvider } from "../base/auth-status";
import { noneOnApiFailure } from "../base/none-on-api-failure";
import { platformProvider } from "../base/platform-provider";
import { observeAppLifecycle, ReturnAfterPause } from "../base/return-after-pause";
import { activeRentalsProvider } from "../rental/active-rentals-provider";

/** The warnings are read again this long after their last load, unless a pause cancels it. */
export const accountWarningsReloadMs = 86_400_000;

/** Whether a rental of the previous list has left the new one; false when either list is absent. */
export function rentalLeftActiveList(
  previous: RentalsModel | undefined | null,
  next: RentalsModel | undefined | null,
): boolean {
  if (!previous || !next) return false;
  const remaining = new Set(next.rentalList.rentals.map((rental) => rental.rentalId));
  return previous.rentalList.rentals.some((rental) => !remaining.has(rental.rentalId));
}

/** The problems with the member's account; none when signed out or after a failed load. */
export class AccountWarnings extends AsyncNotifier<AccountWarningsModel | undefined> {
  #reloadTimer: ReturnType<typeof setTimeout> | undefined;
  #return = new ReturnAfterPause();

  async build(): Promise<AccountWarningsModel | undefined> {
    const ref = this.ref;
    const { lifecycle } = ref.read(platformProvider);
    ref.onDispose(observeAppLifecycle(lifecycle, (state) => this.didChangeAppLifecycleState(state)));
    ref.onDispose(() => {
      clearTimeout(this.#reloadTimer);
      this.#reloadTimer = undefined;
    });
    // Back from a customer-space or identity-provider page, where the account may have changed.
    ref.listen(appRouteProvider, (previous, next) => {
      if (previous?.location === "/web-view" && next?.location !== "/web-view") ref.invalidateSelf();
    });
    // A rental that ended or was cancelled may have changed the account.
    ref.listen(activeRentalsProvider, (previous, next) => {
      if (rentalLeftActiveList(previous?.valueOrNull, next.valueOrNull)) ref.invalidateSelf();
    });
    this.#reloadTimer = setTimeout(() => ref.invalidateSelf(), accountWarningsReloadMs);

    if (!(await ref.watch(authStatusProvider.future))) return undefined;
    const service = await ref.watch(generalServiceProvider().future);
    const warnings = await noneOnApiFailure(ref, () => service.getAccountWarnings());
    return warnings && new AccountWarningsModel(warnings);
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (state === "paused") {
      clearTimeout(this.#reloadTimer);
      this.#reloadTimer = undefined;
    }
    if (this.#return.isReturn(state)) this.#onResumed();
  }

  // The e-mail is confirmed in the mail app, outside this one: look again when the member comes back.
  #onResumed(): void {
    if (this.state.valueOrNull?.hasWarning === true) this.ref.invalidateSelf();
  }
}

export const accountWarningsProvider = asyncNotifierProvider(
  "accountWarningsProvider",
  () => new AccountWarnings(),
  {
    keepAlive: true,
  },
);
