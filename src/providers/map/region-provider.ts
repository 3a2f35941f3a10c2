// Stands in for the region in view until the map is built: branch 1 and city 59.
import { futureProvider } from "../../state";

/** The branch and city in view, and the last ones known. */
export interface RegionModel {
  readonly branchId: number | undefined;
  readonly cityId: number | undefined;
  readonly lastBranchId: number;
  readonly lastCityId: number;
}

export const regionProvider = futureProvider(
  "regionProvider",
  async (): Promise<RegionModel> => ({ branchId: 1, cityId: 59, lastBranchId: 1, lastCityId: 59 }),
  { keepAlive: true },
);
