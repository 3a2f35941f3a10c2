import {
  MapRouteKind,
  SearchRouteKind,
  StationAvailabilityRoute,
} from "../../models/dashboard/dashboard-route";
import type { StationsModel } from "../../models/map/stations-model";
import { StationBasedFiltersModel } from "../../models/search-filters/station-based-filters-model";
import { type AsyncValue, asyncNotifierProvider, family } from "../../state";
import { stationsProvider } from "../map/stations-provider";
import { SearchFilters } from "./search-filters";

/**
 * A station-based search: the map's (`isForStationGrid` false), which follows the dashboard and the
 * city's stations, or the station grid's own, which follows neither. The two never copy each other.
 */
export class StationBasedFilters extends SearchFilters<StationBasedFiltersModel> {
  constructor(readonly isForStationGrid: boolean) {
    super();
  }

  protected empty(): StationBasedFiltersModel {
    return StationBasedFiltersModel.empty();
  }

  protected listen(): void {
    if (this.isForStationGrid) return;
    this.listenToRoutes((previous, next) => {
      if (!(previous instanceof SearchRouteKind)) return;
      const toChosenStation =
        next instanceof StationAvailabilityRoute && this.current?.stationId !== undefined;
      if (toChosenStation || next instanceof MapRouteKind) this.clearPlacemark();
    });
    this.ref.listen(stationsProvider, (_, next) => this.#onStations(next));
  }

  /** The station chosen from its drawer goes only with a list that really lacks it, not with a failed load. */
  #onStations(next: AsyncValue<StationsModel | undefined>): void {
    if (next.isLoading || !next.hasValue) return;
    const stations = next.requireValue;
    const stationId = this.current?.stationId;
    if (stations === undefined || stationId === undefined) return;
    if (!stations.getStationById(stationId)) this.clearPlacemark();
  }

  setStationPlacemark(name: string, cityId: number | undefined, stationId: number): void {
    this.update((filters) => filters.withStationPlacemark(name, cityId, stationId));
  }
}

export const stationBasedFiltersProvider = family(
  "stationBasedFiltersProvider",
  (isForStationGrid: boolean) =>
    asyncNotifierProvider("stationBasedFiltersProvider", () => new StationBasedFilters(isForStationGrid)),
  { key: String },
);
