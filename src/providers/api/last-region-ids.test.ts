/*
 * Checks the holder of the last branch and city together with the region provider that feeds it,
 * over a substitute city list and a fixed camera. One test follows the holder from pending through
 * failure to a value; the other counts how often a provider built on watchLastRegionIds runs. Fake
 * timers are moved by hand to let pending work settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CitiesModel } from "../../models/customer/cities-model";
import { MapCameraModel } from "../../models/map/map-camera-model";
import { BranchAvailableCityDTO } from "../../rest/branch/branch-available-city-dto";
import { BranchAvailableCityListDTO } from "../../rest/branch/branch-available-city-list-dto";
import { BranchLocationDTO } from "../../rest/branch/branch-location-dto";
import { futureProvider } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { citiesProvider } from "../customer/cities-provider";
import { MapCamera, mapCameraProvider } from "../map/map-camera";
import { regionProvider } from "../map/region-provider";
import { lastRegionIdsProvider, watchLastRegionIds } from "./last-region-ids";

/**
 * The list's only city; the camera below stands exactly on its centre, so the region settles on
 * branch 2 and city 70.
 */
const gary = new BranchAvailableCityDTO({
  branchId: 2,
  cityId: 70,
  cityCenterLocation: new BranchLocationDTO({ latitude: 41.6, longitude: -87.34 }),
});

class CameraOnGary extends MapCamera {
  override async build(): Promise<MapCameraModel> {
    return new MapCameraModel(
      { target: { latitude: 41.6, longitude: -87.34 }, zoom: 13.5, bearing: 0 },
      false,
    );
  }
}

/** The region over a city list that fails (not as a back-end failure) while `failing` holds. */
function setUp() {
  // The override reads this object at each build, so a test can mend the list and then invalidate
  // its provider.
  const list = { failing: true };
  const { container } = createAppTestContainer({
    overrides: [
      citiesProvider.overrideWith(async () => {
        if (list.failing) throw new Error("the city list broke");
        return new CitiesModel(new BranchAvailableCityListDTO({ cities: [gary] }));
      }),
      mapCameraProvider.overrideWith(() => new CameraOnGary()),
    ],
  });
  return { container, list };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the region's last ids", () => {
  it("wait for the region, fail with a region that never had a value, and wait for its next build", async () => {
    const { container, list } = setUp();
    // Set on success and on failure alike, so false proves that the future is still pending.
    let settled = false;
    container.read(lastRegionIdsProvider.future).then(
      () => (settled = true),
      () => (settled = true),
    );
    await vi.advanceTimersByTimeAsync(50);
    expect(settled).toBe(false);

    // Listening starts the region; until then nothing had been published, and the holder's own
    // build never settles by itself.
    container.listen(regionProvider, () => {});
    await expect(container.read(lastRegionIdsProvider.future)).rejects.toThrow("the city list broke");

    list.failing = false;
    // Runs the override again, now with failing off; the region is invalidated next so that it
    // builds over the mended list.
    container.invalidate(citiesProvider);
    container.invalidate(regionProvider);
    // Starts the region's build, which turns the held error back into loading. Without it the read
    // below could still meet the old failure.
    container.read(regionProvider);
    const waiting = container.read(lastRegionIdsProvider.future);
    expect(container.read(lastRegionIdsProvider).isLoading).toBe(true);
    expect(await waiting).toEqual({ lastBranchId: 2, lastCityId: 70 });
  });

  it("rebuild a reader only when one of the ids changes", async () => {
    const { container, list } = setUp();
    list.failing = false;
    let builds = 0;
    const reader = futureProvider("idsReader", async (ref) => {
      builds++;
      return watchLastRegionIds(ref);
    });
    container.listen(reader, () => {});
    container.listen(regionProvider, () => {});
    expect(await container.read(reader.future)).toEqual({ lastBranchId: 2, lastCityId: 70 });

    // The rebuilt region yields the same 2 and 70, which publish drops, so the reader is left
    // alone.
    container.invalidate(regionProvider);
    await container.read(regionProvider.future);
    await vi.advanceTimersByTimeAsync(50);
    // Still the first build, although the reader had to wait for the ids: it watches them only
    // once they are known.
    expect(builds).toBe(1);

    // Only the city changes, from 70 to 71; that one selected value is enough to rebuild the
    // reader.
    container.read(lastRegionIdsProvider.notifier).publish({ lastBranchId: 2, lastCityId: 71 });
    await vi.advanceTimersByTimeAsync(50);
    expect(await container.read(reader.future)).toEqual({ lastBranchId: 2, lastCityId: 71 });
    expect(builds).toBe(2);
  });
});
