import {
  SearchRouteKind,
  StationAvailabilityRoute,
  StationInfoRoute,
  StationReturnRoute,
} from "../../models/dashboard/dashboard-route";
import { futureProvider } from "../../state";
import { watchRoute } from "../map/pin-layer-inputs";
import { searchServiceTypePodProvider } from "../map/search-service-type-pod";
import { stationBasedFiltersProvider } from "../map/station-based-filters-provider";

/** The station the dashboard shows: a station drawer's, or the one chosen in the station-based search. */
export const mapStationIdProvider = futureProvider(
  "mapStationIdProvider",
  async (ref): Promise<number | undefined> => {
    const route = watchRoute(ref, (current) => current);
    if (
      route instanceof StationAvailabilityRoute ||
      route instanceof StationReturnRoute ||
      route instanceof StationInfoRoute
    ) {
      return route.id;
    }
    if (!(route instanceof SearchRouteKind)) return undefined;
    if ((await ref.watch(searchServiceTypePodProvider.future)) !== "stationBased") return undefined;
    return ref.watch(stationBasedFiltersProvider(false).select((filters) => filters.valueOrNull?.stationId));
  },
);
