// Stands in for the search's service type until the search filters are built: none chosen.
import { futureProvider } from "../../state";

/** The two kinds of car a search can look for. */
export type ServiceType = "stationBased" | "freeFloating";

export const searchServiceTypePodProvider = futureProvider(
  "searchServiceTypePodProvider",
  async (): Promise<ServiceType | undefined> => undefined,
);
