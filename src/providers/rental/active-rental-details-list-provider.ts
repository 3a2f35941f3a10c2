import type { RentalDetailsModel } from "../../models/rental/rental-details-model";
import { futureProvider } from "../../state";
import { activeRentalsProvider } from "./active-rentals-provider";
import { rentalDetailsProvider } from "./rental-details-provider";

/** The details of every active rental, in the list's order; a rental whose details could not be read is left out. */
export const activeRentalDetailsListProvider = futureProvider(
  "activeRentalDetailsListProvider",
  async (ref): Promise<readonly RentalDetailsModel[] | undefined> => {
    const rentals = await ref.watch(activeRentalsProvider.future);
    if (!rentals) return undefined;
    const details = await Promise.all(
      rentals.keys.map((key) => ref.watch(rentalDetailsProvider(key).future)),
    );
    return details.filter((rental): rental is RentalDetailsModel => rental !== undefined);
  },
  { keepAlive: true },
);
