import type { MapArea } from "../../models/map/map-area";
import { MapMode } from "../../models/map/map-mode";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { mapModePodProvider } from "../map/map-mode-pod";
import { visibleMapAreaProvider } from "../map/visible-map-area-provider";
import { watchAsyncSelection } from "../map/watch-async-selection";
import { freeFloatingFiltersProvider } from "./free-floating-filters-provider";
import { stationBasedFiltersProvider } from "./station-based-filters-provider";

/** How far, in metres, the south-west corner of the view must be from the searched one. */
export const searchAreaUpdateDistance = 300;

/** The view has left the searched area and moved far enough from it to offer a search of the view. */
export function isSearchAreaOutdated(searched: MapArea, visible: MapArea): boolean {
  if (searched.contains(visible)) return false;
  return searched.distanceTo(visible) >= searchAreaUpdateDistance;
}

/** Whether the map offers to search the area in view again: only after a search, once moved away. */
export const searchAreaUpdateProvider = futureProvider("searchAreaUpdateProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<boolean> => {
    const mode = await ref.watch(mapModePodProvider.future);
    let searched: MapArea | undefined;
    if (mode === MapMode.stationAvailabilities) {
      searched = await watchAsyncSelection(ref, stationBasedFiltersProvider(false), (f) => f.searchArea);
    } else if (mode === MapMode.filteredFreeFloatings) {
      searched = await watchAsyncSelection(ref, freeFloatingFiltersProvider, (f) => f.searchArea);
    }
    if (!searched) return false;
    const visible = await ref.watch(visibleMapAreaProvider.future);
    return visible !== undefined && isSearchAreaOutdated(searched, visible);
  }),
);
