// Stands in for the region in view until the map is built: branch 1 and city 59.
import type { RegionModel } from "../../models/map/region-model";
import { futureProvider } from "../../state";

export const regionProvider = futureProvider(
  "regionProvider",
  async (): Promise<RegionModel> => ({ branchId: 1, cityId: 59, lastBranchId: 1, lastCityId: 59 }),
  { keepAlive: true },
);
