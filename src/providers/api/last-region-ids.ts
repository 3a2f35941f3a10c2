import type { Ref } from "../../state";
import { regionProvider } from "../map/region-provider";

export interface LastRegionIds {
  readonly lastBranchId: number;
  readonly lastCityId: number;
}

/**
 * The region's last branch and city, each watched alone, so that only a change of one of them rebuilds
 * the caller (not the city in view). Watched once the region has a value, so its arrival rebuilds nothing.
 */
export async function watchLastRegionIds(ref: Ref): Promise<LastRegionIds> {
  if (!ref.read(regionProvider).hasValue) await ref.read(regionProvider.future);
  return {
    lastBranchId: ref.watch(regionProvider.select((region) => region.requireValue.lastBranchId)),
    lastCityId: ref.watch(regionProvider.select((region) => region.requireValue.lastCityId)),
  };
}
