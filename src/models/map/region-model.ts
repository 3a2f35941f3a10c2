/** The branch and city in view, and the last ones that were. */
export interface RegionModel {
  /** None while no city is in view (the map zoomed out). */
  readonly branchId: number | undefined;
  readonly cityId: number | undefined;
  /** Always set: readers needing a region whatever the zoom take these. */
  readonly lastBranchId: number;
  readonly lastCityId: number;
}
