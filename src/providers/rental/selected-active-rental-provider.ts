// Stands in for the active rental selected on the map until rentals are built: none.
import { futureProvider } from "../../state";

export const selectedActiveRentalProvider = futureProvider(
  "selectedActiveRentalProvider",
  async (): Promise<undefined> => undefined,
  { keepAlive: true },
);
