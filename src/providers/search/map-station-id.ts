/*
 * Resolves a station id from the current dashboard route first and from the station-based filters
 * second. A later source is watched only once the checks before it have passed, so a filter change
 * does not recompute the id while a station drawer is open.
 */
import {
  SearchRouteKind,
  StationAvailabilityRoute,
  StationInfoRoute,
  StationReturnRoute,
} from "../../models/dashboard/dashboard-route";
import { ServiceType } from "../../models/search-filters/service-type";
import { futureProvider } from "../../state";
import { dashboardProvider } from "../dashboard/dashboard";
import { searchServiceTypePodProvider } from "./search-service-type-pod";
import { stationBasedFiltersProvider } from "./station-based-filters-provider";

/** The station the dashboard shows: a station drawer's, or the one chosen in the station-based search. */
export const mapStationIdProvider = futureProvider(
  "mapStationIdProvider",
  async (ref): Promise<number | undefined> => {
    const route = ref.watch(dashboardProvider.select((dashboard) => dashboard.currentRoute));
    if (
      route instanceof StationAvailabilityRoute ||
      route instanceof StationReturnRoute ||
      route instanceof StationInfoRoute
    ) {
      return route.id;
    }
    if (!(route instanceof SearchRouteKind)) return undefined;
    // A station still held by the station-based filters does not count while another service type
    // is selected.
    if ((await ref.watch(searchServiceTypePodProvider.future)) !== ServiceType.stationBased) return undefined;
    return ref.watch(stationBasedFiltersProvider(false).select((filters) => filters.valueOrNull?.stationId));
  },
);
