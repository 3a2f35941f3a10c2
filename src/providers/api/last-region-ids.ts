import { AsyncNotifier, AsyncValue, asyncNotifierProvider, type Ref } from "../../state";

export interface LastRegionIds {
  readonly lastBranchId: number;
  readonly lastCityId: number;
}

/**
 * The region's last branch and city, as the region publishes them. The endpoint cache keys on them,
 * and the region needs the back-end client (the city list, the member's start camera): the cache's
 * holders read the ids here and never reach the region. Pending until the region's first value; a
 * region that fails before it ever had one fails here too, and its next build is waited for again.
 */
export class LastRegionIdsHolder extends AsyncNotifier<LastRegionIds> {
  build(): Promise<LastRegionIds> {
    return new Promise<LastRegionIds>(() => {});
  }

  /** The region has a value: news only when one of the ids differs. */
  publish(ids: LastRegionIds): void {
    const held = this.state.valueOrNull;
    if (held?.lastBranchId === ids.lastBranchId && held.lastCityId === ids.lastCityId) return;
    this.state = AsyncValue.data(
      Object.freeze({ lastBranchId: ids.lastBranchId, lastCityId: ids.lastCityId }),
    );
  }

  /** The region builds: readers of a region that never had a value wait for this build. */
  regionBuilding(): void {
    if (this.state.hasError && !this.state.hasValue) this.state = AsyncValue.loading();
  }

  /** The region's build failed: the ids held stay; without any, readers get the failure. */
  regionFailed(error: unknown): void {
    if (!this.state.hasValue) this.state = AsyncValue.error(error);
  }
}

export const lastRegionIdsProvider = asyncNotifierProvider(
  "lastRegionIdsProvider",
  () => new LastRegionIdsHolder(),
  { keepAlive: true },
);

/**
 * The last branch and city, each watched alone, so that only a change of one of them rebuilds the
 * caller (not the city in view). Watched once they are known, so their arrival rebuilds nothing.
 */
export async function watchLastRegionIds(ref: Ref): Promise<LastRegionIds> {
  if (!ref.read(lastRegionIdsProvider).hasValue) await ref.read(lastRegionIdsProvider.future);
  return {
    lastBranchId: ref.watch(lastRegionIdsProvider.select((ids) => ids.requireValue.lastBranchId)),
    lastCityId: ref.watch(lastRegionIdsProvider.select((ids) => ids.requireValue.lastCityId)),
  };
}
