import type { Ref } from "../../state";
import { searchServiceTypePodProvider } from "../search/search-service-type-pod";
import { stationBasedFiltersProvider } from "../search/station-based-filters-provider";
import { watchAsyncSelection } from "./watch-async-selection";

/** The station chosen in the map's station-based search; none while the search is for free-floating cars. */
export async function watchChosenStationId(ref: Ref): Promise<number | undefined> {
  // Both watched before either wait, so that neither is let go while the other loads.
  const [serviceType, stationId] = await Promise.all([
    ref.watch(searchServiceTypePodProvider.future),
    watchAsyncSelection(ref, stationBasedFiltersProvider(false), (filters) => filters.stationId),
  ]);
  return serviceType === "stationBased" ? stationId : undefined;
}
