import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MapLoadingState } from "../../models/map/map-loading-state";
import { MapMode } from "../../models/map/map-mode";
import type { FakeLifecycle } from "../../platform/lifecycle/fake-lifecycle";
import { AsyncValue } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { regionOverride } from "../../test/region-override";
import { serviceStatusProvider } from "../service-status/service-status-provider";
import { mapLoadingStatePodProvider, refreshIntervalMs } from "./map-loading-state-pod";
import { minRefreshTimeMs } from "./map-min-refresh-time";
import { mapModePodProvider } from "./map-mode-pod";
import { pinsProvider } from "./pins-provider";
import { defaultRegion, regionProvider } from "./region-provider";
import { stationsProvider } from "./stations-provider";

const pinsLoadMs = 1000;

async function setUp() {
  const counts = { stations: 0, status: 0 };
  const { container, platform } = createAppTestContainer({
    overrides: [
      regionOverride(() => defaultRegion),
      mapModePodProvider.overrideWithValue(AsyncValue.data(MapMode.unfiltered)),
      // Every reload rebuilds the pins, which take a second.
      pinsProvider.overrideWith(async (ref) => {
        await ref.watch(stationsProvider.future);
        await new Promise((resolve) => setTimeout(resolve, pinsLoadMs));
        return [];
      }),
      stationsProvider.overrideWith(async () => {
        counts.stations += 1;
        return undefined;
      }),
      serviceStatusProvider.overrideWith(async () => {
        counts.status += 1;
        return undefined;
      }),
    ],
  });
  // As in the app: the start-up has settled the region before the map shows.
  await container.read(regionProvider.future);
  const subscription = container.listen(mapLoadingStatePodProvider, () => {});
  const state = () => container.read(mapLoadingStatePodProvider);
  const pod = () => container.read(mapLoadingStatePodProvider.notifier);
  const lifecycle = platform.lifecycle as FakeLifecycle;
  const at = (ms: number) => vi.advanceTimersByTimeAsync(ms);
  return { container, counts, state, pod, lifecycle, at, subscription };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the map's loading state", () => {
  it("starts covered for at least the minimum time, then arms one timer for a silent reload", async () => {
    const { state, counts, at } = await setUp();
    expect(state()).toBe(MapLoadingState.overlay);
    await at(pinsLoadMs + 10);
    expect(state()).toBe(MapLoadingState.overlay);
    // The minimum time started with the first build; its end is the moment of none.
    await at(minRefreshTimeMs - pinsLoadMs - 10);
    expect(state()).toBe(MapLoadingState.none);
    const before = counts.stations;
    await at(refreshIntervalMs - 10);
    expect(counts.stations).toBe(before);
    await at(10);
    expect(state()).toBe(MapLoadingState.silentlyRefreshing);
    await at(pinsLoadMs + 10);
    expect(state()).toBe(MapLoadingState.none);
    expect(counts.stations).toBe(before + 1);
    expect(counts.status).toBe(1);
  });

  it("keeps the refresh running for the minimum time and refuses a second press meanwhile", async () => {
    const { state, pod, counts, at } = await setUp();
    await at(minRefreshTimeMs + pinsLoadMs);
    void pod().refresh();
    void pod().refresh();
    await at(pinsLoadMs + 10);
    expect(state()).toBe(MapLoadingState.refreshing);
    await at(minRefreshTimeMs);
    expect(state()).toBe(MapLoadingState.none);
    expect(counts.status).toBe(1);
  });

  it("lets a silent reload end as soon as its data has", async () => {
    const { state, pod, at } = await setUp();
    await at(minRefreshTimeMs + pinsLoadMs);
    void pod().silentRefresh();
    await at(pinsLoadMs + 10);
    expect(state()).toBe(MapLoadingState.none);
  });

  it("cancels the timer while the app is paused and reloads once on resuming", async () => {
    const { lifecycle, counts, at } = await setUp();
    await at(minRefreshTimeMs + pinsLoadMs);
    const before = counts.stations;
    lifecycle.pause();
    await at(refreshIntervalMs * 3);
    expect(counts.stations).toBe(before);
    lifecycle.resume();
    await at(pinsLoadMs + 10);
    expect(counts.stations).toBe(before + 1);
    // A resume without a pause starts nothing.
    lifecycle.resume();
    await at(pinsLoadMs + 10);
    expect(counts.stations).toBe(before + 1);
  });

  it("cancels the timer when the map is no longer shown", async () => {
    const { subscription, counts, at } = await setUp();
    await at(minRefreshTimeMs + pinsLoadMs);
    const before = counts.stations;
    subscription.close();
    await at(0);
    await at(refreshIntervalMs * 2);
    expect(counts.stations).toBe(before);
  });
});
