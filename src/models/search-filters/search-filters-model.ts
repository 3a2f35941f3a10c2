import type { SearchFiltersInit } from "../../rest/search/search-filters-dto";
import { assertNever } from "../../utils/assert-never";
import type { LatLng } from "../../utils/lat-lng";
import type { MapArea } from "../map/map-area";
import { FilterOptionType } from "./filter-option-type";
import { VehicleTraitFilters } from "./vehicle-trait-filters";

export interface SearchFiltersFields {
  /** The visible map area at the last search, as seen; widened only when sent. */
  readonly searchArea: MapArea | undefined;
  /** What the location field shows: a chosen place's address or a chosen station's name. */
  readonly placemarkName: string | undefined;
  /** The city the place or station belongs to. */
  readonly placemarkCityId: number | undefined;
  readonly placemarkLocation: LatLng | undefined;
  readonly selectedTraits: VehicleTraitFilters;
  readonly selectedAccessories: readonly number[];
  readonly selectedPromotions: readonly number[];
}

/** Producers for the fields that may be set back to none; plain values for the lists. */
export interface SearchFiltersChanges {
  readonly searchArea?: () => MapArea | undefined;
  readonly placemarkName?: () => string | undefined;
  readonly placemarkCityId?: () => number | undefined;
  readonly placemarkLocation?: () => LatLng | undefined;
  readonly selectedTraits?: VehicleTraitFilters;
  readonly selectedAccessories?: readonly number[];
  readonly selectedPromotions?: readonly number[];
}

export const emptySearchFields: SearchFiltersFields = Object.freeze({
  searchArea: undefined,
  placemarkName: undefined,
  placemarkCityId: undefined,
  placemarkLocation: undefined,
  selectedTraits: VehicleTraitFilters.empty(),
  selectedAccessories: Object.freeze([]),
  selectedPromotions: Object.freeze([]),
});

/** What the member chose in the search drawer: the area, a place or station, and the car's options. */
export abstract class SearchFiltersModel implements SearchFiltersFields {
  readonly searchArea: MapArea | undefined;
  readonly placemarkName: string | undefined;
  readonly placemarkCityId: number | undefined;
  readonly placemarkLocation: LatLng | undefined;
  readonly selectedTraits: VehicleTraitFilters;
  readonly selectedAccessories: readonly number[];
  readonly selectedPromotions: readonly number[];

  protected constructor(fields: SearchFiltersFields) {
    this.searchArea = fields.searchArea;
    this.placemarkName = fields.placemarkName;
    this.placemarkCityId = fields.placemarkCityId;
    this.placemarkLocation = fields.placemarkLocation;
    this.selectedTraits = fields.selectedTraits;
    this.selectedAccessories = fields.selectedAccessories;
    this.selectedPromotions = fields.selectedPromotions;
  }

  /** The same kind of filters with these common fields, the kind's own fields kept. */
  protected abstract withFields(fields: SearchFiltersFields): this;

  /** The kind's initial filters. */
  protected abstract cleared(): this;

  copyWith(changes: SearchFiltersChanges): this {
    return this.withFields({
      searchArea: changes.searchArea ? changes.searchArea() : this.searchArea,
      placemarkName: changes.placemarkName ? changes.placemarkName() : this.placemarkName,
      placemarkCityId: changes.placemarkCityId ? changes.placemarkCityId() : this.placemarkCityId,
      placemarkLocation: changes.placemarkLocation ? changes.placemarkLocation() : this.placemarkLocation,
      selectedTraits: changes.selectedTraits ?? this.selectedTraits,
      selectedAccessories: changes.selectedAccessories ?? this.selectedAccessories,
      selectedPromotions: changes.selectedPromotions ?? this.selectedPromotions,
    });
  }

  /** What survives a rebuild in the placemark's own city: the placemark, nothing else. */
  copyPlacemarkOnly(): this {
    return this.cleared().copyWith({
      placemarkName: () => this.placemarkName,
      placemarkCityId: () => this.placemarkCityId,
      placemarkLocation: () => this.placemarkLocation,
    });
  }

  withLocationPlacemark(name: string, cityId: number | undefined, location: LatLng): this {
    return this.copyWith({
      placemarkName: () => name,
      placemarkCityId: () => cityId,
      placemarkLocation: () => location,
    });
  }

  /** The area and the options stay. */
  withoutPlacemark(): this {
    return this.copyWith({
      placemarkName: () => undefined,
      placemarkCityId: () => undefined,
      placemarkLocation: () => undefined,
    });
  }

  /** The list the kind selects. */
  optionsOf(kind: FilterOptionType): readonly number[] {
    switch (kind) {
      case FilterOptionType.vehicleBodyType:
        return this.selectedTraits.bodyTypeIds;
      case FilterOptionType.propulsionType:
        return this.selectedTraits.propulsionTypeIds;
      case FilterOptionType.vehicleType:
        return this.selectedTraits.vehicleTypeIds;
      case FilterOptionType.transmissionType:
        return this.selectedTraits.transmissionTypeIds;
      case FilterOptionType.tireType:
        return this.selectedTraits.tireTypeIds;
      case FilterOptionType.accessory:
        return this.selectedAccessories;
      case FilterOptionType.promotion:
        return this.selectedPromotions;
      default:
        return assertNever(kind, "filter option type");
    }
  }

  containsOption(kind: FilterOptionType, id: number): boolean {
    return this.optionsOf(kind).includes(id);
  }

  /** The kind's list replaced by `ids`. */
  withOptions(kind: FilterOptionType, ids: readonly number[]): this {
    const traits = this.selectedTraits;
    switch (kind) {
      case FilterOptionType.vehicleBodyType:
        return this.copyWith({ selectedTraits: traits.copyWith({ bodyTypeIds: ids }) });
      case FilterOptionType.propulsionType:
        return this.copyWith({ selectedTraits: traits.copyWith({ propulsionTypeIds: ids }) });
      case FilterOptionType.vehicleType:
        return this.copyWith({ selectedTraits: traits.copyWith({ vehicleTypeIds: ids }) });
      case FilterOptionType.transmissionType:
        return this.copyWith({ selectedTraits: traits.copyWith({ transmissionTypeIds: ids }) });
      case FilterOptionType.tireType:
        return this.copyWith({ selectedTraits: traits.copyWith({ tireTypeIds: ids }) });
      case FilterOptionType.accessory:
        return this.copyWith({ selectedAccessories: ids });
      case FilterOptionType.promotion:
        return this.copyWith({ selectedPromotions: ids });
      default:
        return assertNever(kind, "filter option type");
    }
  }

  /** The query's area and lists; the placemark is never sent. */
  protected searchQuery(): SearchFiltersInit {
    const traits = this.selectedTraits;
    return {
      searchArea: this.searchArea?.toSearchAreaDTO(),
      vehicleBodyTypes: traits.bodyTypeIds,
      vehiclePropulsionTypes: traits.propulsionTypeIds,
      vehicleTypes: traits.vehicleTypeIds,
      vehicleTransmissionTypes: traits.transmissionTypeIds,
      vehicleTireTypes: traits.tireTypeIds,
      vehicleAccessories: this.selectedAccessories,
      vehiclePromotions: this.selectedPromotions,
    };
  }
}
