/*
 * Checks when the map offers to search the area in view again. The distance rule is tested on
 * plain boxes first, then the provider with two knobs that stand for the map mode and the camera.
 * The provider test is one long sequence in a single container, so each expectation builds on the
 * areas, mode and view left by the lines before it.
 */
import { MapArea } from "../../models/map/map-area";
import { MapMode } from "../../models/map/map-mode";
import type { RegionModel } from "../../models/map/region-model";
import { createAppTestContainer } from "../../test/app-test-container";
import { regionOverride } from "../../test/region-override";
import { valueKnob } from "../../test/value-knob";
import { MapModePod, mapModePodProvider } from "../map/map-mode-pod";
import { visibleMapAreaProvider } from "../map/visible-map-area-provider";
import { freeFloatingFiltersProvider } from "./free-floating-filters-provider";
import { isSearchAreaOutdated, searchAreaUpdateProvider } from "./search-area-update-provider";
import { stationBasedFiltersProvider } from "./station-based-filters-provider";

/**
 * The box is 0.04° high and 0.06° wide; the shifted boxes below are measured against it.
 */
const searched = MapArea.fromCorners(
  { latitude: 41.86, longitude: -87.66 },
  { latitude: 41.9, longitude: -87.6 },
);
/** The searched box moved by whole degrees' fractions, and grown or shrunk on its north-east side. */
const moved = (north: number, east: number, grow = 0) =>
  MapArea.fromCorners(
    { latitude: 41.86 + north, longitude: -87.66 + east },
    { latitude: 41.9 + north + grow, longitude: -87.6 + east + grow },
  );

// Two conditions must hold: the view is not contained in the searched box, and the south-west
// corners are at least 300 m apart. Zooming in moves the corner by more than a kilometre but stays
// inside, so it gives false. Growing only to the north-east leaves the box but not the corner, a
// distance of 0, so it gives false too.
describe("isSearchAreaOutdated", () => {
  // 0.0027° of latitude is about 300 m; 0.0036° of longitude at Chicago too.
  it.each<[string, MapArea, boolean]>([
    ["the searched area itself", searched, false],
    ["zoomed in within it", moved(0.01, 0.01, -0.03), false],
    ["panned out of it by 111 m", moved(0.001, 0), false],
    ["panned out of it by 289 m", moved(0.0026, 0), false],
    ["panned out of it by 333 m", moved(0.003, 0), true],
    ["panned east by 331 m", moved(0, 0.004), true],
    ["zoomed out around it, corners 550 m apart", moved(-0.005, 0, 0.01), true],
    ["zoomed out with the same south-west corner", moved(0, 0, 0.01), false],
  ])("%s: %s", (_, visible, expected) => {
    expect(isSearchAreaOutdated(searched, visible)).toBe(expected);
  });
});

describe("searchAreaUpdateProvider", () => {
  const inCity: RegionModel = { branchId: 1, cityId: 59, lastBranchId: 1, lastCityId: 59 };
  const modeKnob = valueKnob<MapMode>("testSearchModeKnob", MapMode.unfiltered);
  // Starts about 1.1 km north of the searched box, far enough for an offer as soon as the mode
  // allows one.
  const visibleKnob = valueKnob<MapArea | undefined>("testVisibleAreaKnob", moved(0.01, 0));

  function setUp() {
    class Mode extends MapModePod {
      override async build() {
        // Watching the knob makes a new knob value rebuild the mode, and with it the provider
        // under test.
        return this.ref.watch(modeKnob);
      }
    }
    const { container } = createAppTestContainer({
      overrides: [
        regionOverride(() => inCity),
        mapModePodProvider.overrideWith(() => new Mode()),
        visibleMapAreaProvider.overrideWith(async (ref) => ref.watch(visibleKnob)),
      ],
    });
    container.listen(searchAreaUpdateProvider, () => {});
    container.listen(stationBasedFiltersProvider(false), () => {});
    container.listen(freeFloatingFiltersProvider, () => {});
    const offered = async () => {
      // A changed knob or filter sets off an asynchronous recomputation, so the value is read only
      // after loading has ended.
      await vi.waitFor(() => expect(container.read(searchAreaUpdateProvider).isLoading).toBe(false));
      return container.read(searchAreaUpdateProvider).valueOrNull;
    };
    return { container, offered };
  }

  it("follows the area searched in the mode's own filters, and the camera", async () => {
    const { container, offered } = setUp();
    await container.read(stationBasedFiltersProvider(false).future);
    await container.read(freeFloatingFiltersProvider.future);
    // Only the station-based filters get an area, which lets the later switch of mode show whose
    // area is used.
    container.read(stationBasedFiltersProvider(false).notifier).setSearchArea(searched);

    // No search mode: never offered, whatever the camera does.
    expect(await offered()).toBe(false);
    container.read(modeKnob.notifier).set(MapMode.stationAvailabilities);
    expect(await offered()).toBe(true);
    container.read(visibleKnob.notifier).set(moved(0.001, 0));
    // About 111 m to the north: outside the box, yet under the 300 m limit.
    expect(await offered()).toBe(false);
    container.read(visibleKnob.notifier).set(moved(0.01, 0));
    expect(await offered()).toBe(true);
    // The free-floating search has searched no area yet.
    container.read(modeKnob.notifier).set(MapMode.filteredFreeFloatings);
    expect(await offered()).toBe(false);
    container.read(freeFloatingFiltersProvider.notifier).setSearchArea(moved(0.01, 0));
    // The searched area now equals the view, so it contains it and nothing is offered.
    expect(await offered()).toBe(false);
    // Before the map's first layout nothing is in view.
    container.read(freeFloatingFiltersProvider.notifier).setSearchArea(searched);
    container.read(visibleKnob.notifier).set(undefined);
    // With a search mode and a searched area both present, only the missing view can turn the
    // offer down.
    expect(await offered()).toBe(false);
  });
});
