/*
 * Loads the member's rental credits through the rental service, once the sign-in status is known.
 */
import type { RentalCreditListDTO } from "../../rest/rental/rental-credit-list-dto";
import { futureProvider } from "../../state";
import { rentalServiceProvider } from "../api/rental-service-provider";
import { authStatusProvider } from "../base/auth-status";
import { noneOnApiFailure } from "../base/none-on-api-failure";

/** The member's rental credits; none for a visitor, read again at each sign-in. */
export const rentalCreditProvider = futureProvider(
  "rentalCreditProvider",
  async (ref): Promise<RentalCreditListDTO | undefined> => {
    // Checked before the service is asked for, so a visitor causes no credit request; watching the
    // status, not just reading it, runs this again when it changes.
    if (!(await ref.watch(authStatusProvider.future))) return undefined;
    const service = await ref.watch(rentalServiceProvider().future);
    return noneOnApiFailure(ref, () => service.getRentalCredit());
  },
  { keepAlive: true },
);
