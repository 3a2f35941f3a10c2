// Stands in for the details of the member's active rentals until rentals are built: none.
import type { ActiveRentalLook } from "../../models/map/pins/active-rental-vehicle-pin";
import { futureProvider } from "../../state";

export const activeRentalDetailsListProvider = futureProvider(
  "activeRentalDetailsListProvider",
  async (): Promise<readonly ActiveRentalLook[] | undefined> => undefined,
);
