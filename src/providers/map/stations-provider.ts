// Stands in for the stations of the region's city until the map is built: none.
import { futureProvider } from "../../state";

export const stationsProvider = futureProvider(
  "stationsProvider",
  async (): Promise<undefined> => undefined,
  {
    keepAlive: true,
  },
);
