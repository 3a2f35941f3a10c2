// Stands in for the notifications of booking the free-floating drawer's car until they are built: none.
import { futureProvider } from "../../state";

export const freeFloatingPreRentalNotificationsProvider = futureProvider(
  "freeFloatingPreRentalNotificationsProvider",
  async (): Promise<undefined> => undefined,
);
