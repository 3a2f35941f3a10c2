// Stands in for the cities of the customer's branch until the city list is built: none.
import { futureProvider } from "../../state";

export const citiesProvider = futureProvider("citiesProvider", async (): Promise<undefined> => undefined, {
  keepAlive: true,
});
