// Stands in for the region in view until the map is built: branch 1 and city 59, and a move to the
// closest city that changes nothing.
import type { RegionModel } from "../../models/map/region-model";
import { AsyncNotifier, asyncNotifierProvider } from "../../state";

export class Region extends AsyncNotifier<RegionModel> {
  async build(): Promise<RegionModel> {
    return { branchId: 1, cityId: 59, lastBranchId: 1, lastCityId: 59 };
  }

  /** Sets the region to the city closest to the camera. */
  async setClosestRegion(): Promise<void> {}
}

export const regionProvider = asyncNotifierProvider("regionProvider", () => new Region(), {
  keepAlive: true,
});
