// Stands in for the signed-in customer until the dashboard's customer is built: none.
import { futureProvider } from "../../state";

export const customerProvider = futureProvider(
  "customerProvider",
  async (): Promise<undefined> => undefined,
  {
    keepAlive: true,
  },
);
