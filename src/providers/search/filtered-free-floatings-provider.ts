// Stands in for the cars a free-floating search found until the search is built: none.
import type { FreeFloatingsModel } from "../../models/map/free-floatings-model";
import { futureProvider } from "../../state";

export const filteredFreeFloatingsProvider = futureProvider(
  "filteredFreeFloatingsProvider",
  async (): Promise<FreeFloatingsModel | undefined> => undefined,
  { keepAlive: true },
);
