// Puts a given region in place of the one that follows the camera; the setters keep working, and the
// region's last ids reach the endpoint cache as the real region hands them over.

import type { RegionModel } from "../models/map/region-model";
import { lastRegionIdsProvider } from "../providers/api/last-region-ids";
import { Region, regionProvider } from "../providers/map/region-provider";
import type { Override, Ref } from "../state";

export function regionOverride(build: (ref: Ref) => RegionModel | Promise<RegionModel>): Override {
  class GivenRegion extends Region {
    override async build(): Promise<RegionModel> {
      const ref = this.ref;
      const region = await build(ref);
      if (ref.mounted) ref.read(lastRegionIdsProvider.notifier).publish(region);
      return region;
    }
  }
  return regionProvider.overrideWith(() => new GivenRegion());
}
