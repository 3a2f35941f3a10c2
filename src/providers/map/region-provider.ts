// Stands in for the region in view until the map is built: branch 1 and city 59, until the placeholder
// map controller moves to another city.
import type { RegionModel } from "../../models/map/region-model";
import { futureProvider, Notifier, notifierProvider } from "../../state";

export class RegionInView extends Notifier<RegionModel> {
  build(): RegionModel {
    return { branchId: 1, cityId: 59, lastBranchId: 1, lastCityId: 59 };
  }

  setCity(branchId: number, cityId: number): void {
    this.state = { branchId, cityId, lastBranchId: branchId, lastCityId: cityId };
  }
}

export const regionInViewProvider = notifierProvider("regionInViewProvider", () => new RegionInView(), {
  keepAlive: true,
});

export const regionProvider = futureProvider(
  "regionProvider",
  async (ref): Promise<RegionModel> => ref.watch(regionInViewProvider),
  { keepAlive: true },
);
