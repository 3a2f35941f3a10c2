/*
 * Tests when the free-floating-unavailable banner shows and how long a dismissal holds. A small
 * view notifier takes the place of the map: the overridden region and map mode both watch it, so
 * one call to view moves the city or the mode and the banner follows. Availability is fixed to
 * true, which leaves route, mode and dismissal as the things that can hide the banner.
 */
import { RentalsRoute } from "../../models/dashboard/dashboard-route";
import { MapMode } from "../../models/map/map-mode";
import type { RegionModel } from "../../models/map/region-model";
import { AsyncValue, Notifier, notifierProvider } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { dashboardProvider } from "../dashboard/dashboard";
import { MapModePod, mapModePodProvider } from "../map/map-mode-pod";
import { Region, regionProvider } from "../map/region-provider";
import { freeFloatingUnavailableProvider } from "../vehicle/free-floating-unavailable-provider";
import { dismissedFreeFloatingUnavailableProvider } from "./dismissed-free-floating-unavailable";
import { freeFloatingUnavailableBannerPodProvider } from "./free-floating-unavailable-banner-pod";

/** The city in view and the map's mode, as the test moves them. */
class View extends Notifier<{ cityId: number | undefined; mode: MapMode }> {
  build() {
    return { cityId: 59 as number | undefined, mode: MapMode.unfiltered };
  }
  /**
   * Merges the change into the state, so moving the city keeps the mode, and the other way round.
   */
  set(view: Partial<{ cityId: number | undefined; mode: MapMode }>): void {
    this.state = { ...this.state, ...view };
  }
}
const viewProvider = notifierProvider("viewProvider", () => new View());

class ViewRegion extends Region {
  override async build(): Promise<RegionModel> {
    const { cityId } = this.ref.watch(viewProvider);
    return { branchId: 1, cityId, lastBranchId: 1, lastCityId: cityId ?? 59 };
  }
}
class ViewMode extends MapModePod {
  override async build(): Promise<MapMode> {
    return this.ref.watch(viewProvider).mode;
  }
}

function setUp() {
  const { container } = createAppTestContainer({
    overrides: [
      regionProvider.overrideWith(() => new ViewRegion()),
      mapModePodProvider.overrideWith(() => new ViewMode()),
      // Every city in this test lacks free cars.
      freeFloatingUnavailableProvider.overrideWithValue(AsyncValue.data(true)),
    ],
  });
  container.listen(dashboardProvider, () => {});
  // Listening keeps the banner provider alive and rebuilding, while the waits below only read it.
  container.listen(freeFloatingUnavailableBannerPodProvider, () => {});
  // The region and the mode settle first; the banner follows them.
  const shows = (shown: boolean) =>
    vi.waitFor(() => {
      const state = container.read(freeFloatingUnavailableBannerPodProvider);
      // While loading, the compared value is the string "loading", which equals neither true nor
      // false, so the wait goes on until a settled state matches.
      expect(state.isLoading ? "loading" : state.valueOrNull != null).toBe(shown);
    });
  const view = (change: Partial<{ cityId: number | undefined; mode: MapMode }>) =>
    container.read(viewProvider.notifier).set(change);
  const dismiss = () => container.read(dismissedFreeFloatingUnavailableProvider.notifier).dismiss();
  return { container, shows, view, dismiss };
}

describe("the free-floating-unavailable banner", () => {
  it("shows on the map page over a city without free cars, not over the cities nor on another page", async () => {
    const { container, shows, view } = setUp();
    await shows(true);
    view({ mode: MapMode.cities });
    await shows(false);
    // The mode goes back first, so that the route alone is left to hide the banner.
    view({ mode: MapMode.unfiltered });
    container.read(dashboardProvider.notifier).pushRoute(RentalsRoute);
    await shows(false);
  });

  it("stays closed in the one city last closed, and shows again there once another city is closed", async () => {
    const { shows, view, dismiss } = setUp();
    await dismiss();
    await shows(false);
    view({ cityId: 61 });
    await shows(true);
    view({ cityId: 59 });
    await shows(false);
    // The second dismissal, in 61, overwrites the 59 remembered before, so 59 no longer matches
    // and its banner returns.
    view({ cityId: 61 });
    await dismiss();
    await shows(false);
    view({ cityId: 59 });
    await shows(true);
  });
});
