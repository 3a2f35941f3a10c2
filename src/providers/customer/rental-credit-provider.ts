import type { RentalCreditListDTO } from "../../rest/rental/rental-credit-list-dto";
import { futureProvider } from "../../state";
import { rentalServiceProvider } from "../api/rental-service-provider";
import { authStatusProvider } from "../base/auth-status";
import { keptOnApiFailure } from "../base/none-on-api-failure";

/**
 * The member's rental credits, of every status; none for a visitor or after a failed first read. A
 * failed reload keeps the credits read before.
 */
export const rentalCreditProvider = futureProvider(
  "rentalCreditProvider",
  async (ref): Promise<RentalCreditListDTO | undefined> => {
    if (!(await ref.watch(authStatusProvider.future))) return undefined;
    const service = await ref.watch(rentalServiceProvider().future);
    return keptOnApiFailure(ref, rentalCreditProvider, () => service.getRentalCredit([]));
  },
  { keepAlive: true },
);
