/*
 * Adds a station id to the common search filters and keeps it in step with the placemark: choosing
 * a station sets both, while choosing a place or clearing the placemark drops the station. Copies
 * made by the base class pass through withFields, which carries the id along; the id itself
 * changes in copyWith.
 */
import { StationBasedFiltersDTO } from "../../rest/search/station-based-filters-dto";
import type { LatLng } from "../../utils/lat-lng";
import {
  emptySearchFields,
  type SearchFiltersChanges,
  type SearchFiltersFields,
  SearchFiltersModel,
} from "./search-filters-model";

export interface StationBasedFiltersChanges extends SearchFiltersChanges {
  /**
   * Left out, the station stays; a producer returning undefined clears it.
   */
  readonly stationId?: () => number | undefined;
}

/** A station-based search: the common filters and a station chosen from its drawer. */
export class StationBasedFiltersModel extends SearchFiltersModel {
  constructor(
    fields: SearchFiltersFields,
    readonly stationId: number | undefined = undefined,
  ) {
    super(fields);
    Object.freeze(this);
  }

  static empty(): StationBasedFiltersModel {
    return new StationBasedFiltersModel(emptySearchFields);
  }

  protected withFields(fields: SearchFiltersFields): this {
    // Without the id here, changing an option or the area would lose the station.
    return new StationBasedFiltersModel(fields, this.stationId) as this;
  }

  protected cleared(): this {
    // Has no station, so copyPlacemarkOnly keeps a station's name but not its id.
    return StationBasedFiltersModel.empty() as this;
  }

  override copyWith(changes: StationBasedFiltersChanges): this {
    const common = super.copyWith(changes);
    if (!changes.stationId) return common;
    // The base copy still holds the old id, so a second model takes its common fields with the new
    // one.
    return new StationBasedFiltersModel(common, changes.stationId()) as this;
  }

  /** The next search is made at that station: the placemark has its name and city, no location. */
  withStationPlacemark(name: string, cityId: number | undefined, stationId: number): this {
    return this.copyWith({
      placemarkName: () => name,
      placemarkCityId: () => cityId,
      placemarkLocation: () => undefined,
      stationId: () => stationId,
    });
  }

  override withLocationPlacemark(name: string, cityId: number | undefined, location: LatLng): this {
    return super.withLocationPlacemark(name, cityId, location).copyWith({ stationId: () => undefined });
  }

  override withoutPlacemark(): this {
    return super.withoutPlacemark().copyWith({ stationId: () => undefined });
  }

  /** The period first, then the area and the lists. */
  toDTO(startDate: Date, endDate: Date): StationBasedFiltersDTO {
    return new StationBasedFiltersDTO({ ...this.searchQuery(), startDate, endDate });
  }
}
