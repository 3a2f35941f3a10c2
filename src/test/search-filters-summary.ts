// What a test compares of search filters: area or not, the placemark, the station, the chosen options.

import { FilterOptionType } from "../models/search-filters/filter-option-type";
import type { SearchFiltersModel } from "../models/search-filters/search-filters-model";
import { StationBasedFiltersModel } from "../models/search-filters/station-based-filters-model";

export interface SearchFiltersSummary {
  area: boolean;
  placemark: [string | undefined, number | undefined, unknown];
  stationId?: number;
  /** "kind id" in the order of the kinds and of each list. */
  options: string[];
}

export function summaryOf(filters: SearchFiltersModel | undefined): SearchFiltersSummary | undefined {
  if (!filters) return undefined;
  return {
    area: filters.searchArea !== undefined,
    placemark: [filters.placemarkName, filters.placemarkCityId, filters.placemarkLocation],
    ...(filters instanceof StationBasedFiltersModel && filters.stationId !== undefined
      ? { stationId: filters.stationId }
      : {}),
    options: Object.values(FilterOptionType).flatMap((kind) =>
      filters.optionsOf(kind).map((id) => `${kind} ${id}`),
    ),
  };
}
