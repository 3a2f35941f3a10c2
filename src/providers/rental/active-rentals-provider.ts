// Stands in for the member's active rentals until rentals are built: none.
import { futureProvider } from "../../state";

export const activeRentalsProvider = futureProvider(
  "activeRentalsProvider",
  async (): Promise<undefined> => undefined,
  { keepAlive: true },
);
