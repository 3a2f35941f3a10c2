import { RentalsModel } from "../../models/rental/rentals-model";
import { ERentalState } from "../../rest/rental/e-rental-state";
import { futureProvider } from "../../state";
import { rentalServiceProvider } from "../api/rental-service-provider";
import { authStatusProvider } from "../base/auth-status";
import { noneOnApiFailure } from "../base/none-on-api-failure";

const activeStates = [ERentalState.upcoming, ERentalState.ongoing, ERentalState.late];

/**
 * The member's active rentals: the first page of 20, in the back end's order; none for a visitor or after
 * a failed load. The map's reloads refresh it.
 */
export const activeRentalsProvider = futureProvider(
  "activeRentalsProvider",
  async (ref): Promise<RentalsModel | undefined> => {
    if (!(await ref.watch(authStatusProvider.future))) return undefined;
    const service = await ref.watch(rentalServiceProvider(false).future);
    const rentals = await noneOnApiFailure(ref, () => service.getRentals(activeStates));
    return rentals && new RentalsModel(rentals);
  },
  { keepAlive: true },
);
