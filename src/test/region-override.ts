// Puts a given region in place of the one that follows the camera; the setters keep working.

import type { RegionModel } from "../models/map/region-model";
import { Region, regionProvider } from "../providers/map/region-provider";
import type { Override, Ref } from "../state";

export function regionOverride(build: (ref: Ref) => RegionModel | Promise<RegionModel>): Override {
  class GivenRegion extends Region {
    override async build(): Promise<RegionModel> {
      return build(this.ref);
    }
  }
  return regionProvider.overrideWith(() => new GivenRegion());
}
