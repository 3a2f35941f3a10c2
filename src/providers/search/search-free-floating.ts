/*
 * Runs a free-floating search: waits for the filters, lowers the drawer, moves the map to the
 * chosen place or else the last city, then stores the visible area as the search area and
 * refreshes the availabilities. After each wait up to the reading of the area it stops if the
 * search is no longer open, leaving the filters untouched.
 */
import { Notifier, notifierProvider } from "../../state";
import { mapLoadingStatePodProvider } from "../map/map-loading-state-pod";
import { mapModePodProvider } from "../map/map-mode-pod";
import { freeFloatingFiltersProvider } from "./free-floating-filters-provider";
import { SearchSteps } from "./search-steps";

/** The free-floating search of the search drawer's footer. */
export class SearchFreeFloating extends Notifier<undefined> {
  build(): undefined {
    return undefined;
  }

  async search(): Promise<void> {
    // Held until the finally block, so an early return or a failure releases it too.
    const link = this.ref.keepAlive();
    try {
      const steps = new SearchSteps(this.ref);
      const filters = await this.ref.read(freeFloatingFiltersProvider.future);
      if (!steps.isStillOpen) return;
      await steps.lowerDrawer();
      if (!steps.isStillOpen) return;
      const place = filters.placemarkLocation;
      await (place ? steps.moveToPlace(place) : steps.moveToLastCity());
      if (!steps.isStillOpen) return;
      const area = await steps.visibleArea();
      if (!steps.isStillOpen) return;
      this.ref.read(freeFloatingFiltersProvider.notifier).setSearchArea(area);
      this.ref.read(mapModePodProvider.notifier).setFilteredFreeFloatings();
      await this.ref.read(mapLoadingStatePodProvider.notifier).refreshAvailabilities();
    } finally {
      link.close();
    }
  }
}

export const searchFreeFloatingProvider = notifierProvider(
  "searchFreeFloatingProvider",
  () => new SearchFreeFloating(),
);
