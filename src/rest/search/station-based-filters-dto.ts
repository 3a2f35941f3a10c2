import type { QueryValue } from "../../utils/uri";
import { formatRestDate } from "../rest-date";
import { SearchFiltersDTO, type SearchFiltersInit } from "./search-filters-dto";

export interface StationBasedFiltersInit extends SearchFiltersInit {
  readonly startDate: Date;
  readonly endDate: Date;
}

/** The filters of a station-based search, over the period searched. */
export class StationBasedFiltersDTO extends SearchFiltersDTO {
  readonly startDate: Date;
  readonly endDate: Date;

  constructor(init: StationBasedFiltersInit) {
    super(init);
    this.startDate = init.startDate;
    this.endDate = init.endDate;
  }

  /** The period in UTC first, then the common keys. */
  override toQueryParams(): [string, QueryValue][] {
    return [
      ["StartDate", formatRestDate(this.startDate)],
      ["EndDate", formatRestDate(this.endDate)],
      ...super.toQueryParams(),
    ];
  }
}
