/*
 * Compares one car's traits and accessories with a search and sorts the catalogue names into two
 * lists. All the work happens in the constructor, which walks the kinds in the order of
 * traitOptionTypes and then the accessories; the getters just read the result. carIdOf and
 * searchedIdsOf map a kind to its field on each side, so one routine serves the trait kinds. A
 * kind adds at most one unmet name, whereas unmet accessories are listed one by one.
 */
import { assertNever } from "../../utils/assert-never";
import { FilterOptionType } from "../search-filters/filter-option-type";
import type { VehicleTraitFilters } from "../search-filters/vehicle-trait-filters";
import type { AccessoriesModel } from "./accessories-model";
import { type AvailableTraitsModel, type TraitOptionType, traitOptionTypes } from "./available-traits-model";
import { MissingCatalogueEntryError, type ReportMissingEntry } from "./missing-catalogue-entry-error";
import type { VehicleTraits } from "./vehicle-traits";

export interface VehicleFeaturesInputs {
  readonly traits: AvailableTraitsModel;
  /** All lists empty when no search applies. */
  readonly searchedTraits: VehicleTraitFilters;
  readonly carTraits: VehicleTraits;
  readonly accessories: AccessoriesModel;
  readonly searchedAccessoryIds: readonly number[];
  readonly carAccessoryIds: readonly number[];
  /** The free-floating drawer shows the tyres in a row of their own. */
  readonly hidesWinterTireName: boolean;
}

/**
 * The tyre id whose name hidesWinterTireName suppresses.
 */
const winterTires = 2;

function carIdOf(car: VehicleTraits, kind: TraitOptionType): number | undefined {
  switch (kind) {
    case FilterOptionType.vehicleBodyType:
      return car.bodyTypeId;
    case FilterOptionType.propulsionType:
      return car.propulsionTypeId;
    case FilterOptionType.vehicleType:
      return car.vehicleTypeId;
    case FilterOptionType.transmissionType:
      return car.transmissionTypeId;
    case FilterOptionType.tireType:
      return car.tireTypeId;
    default:
      return assertNever(kind, "trait kind");
  }
}

function searchedIdsOf(searched: VehicleTraitFilters, kind: TraitOptionType): readonly number[] {
  switch (kind) {
    case FilterOptionType.vehicleBodyType:
      return searched.bodyTypeIds;
    case FilterOptionType.propulsionType:
      return searched.propulsionTypeIds;
    case FilterOptionType.vehicleType:
      return searched.vehicleTypeIds;
    case FilterOptionType.transmissionType:
      return searched.transmissionTypeIds;
    case FilterOptionType.tireType:
      return searched.tireTypeIds;
    default:
      return assertNever(kind, "trait kind");
  }
}

/**
 * A car's features sorted for display: the names of what it has, and those of what the search asked
 * for and it lacks, trait kind after trait kind, then the accessories. An id the catalogue lacks is
 * reported and skipped.
 */
export class VehicleFeaturesSet {
  readonly #available: string[] = [];
  readonly #unavailable: string[] = [];

  /**
   * Without a reporter, ids missing from the catalogue are dropped silently.
   */
  constructor(inputs: VehicleFeaturesInputs, reportMissing: ReportMissingEntry = () => {}) {
    for (const kind of traitOptionTypes) this.#sortTrait(inputs, kind, reportMissing);
    this.#sortAccessories(inputs, reportMissing);
  }

  /**
   * Hands out a copy, so a caller that sorts or edits it leaves the set unchanged.
   */
  get availableNames(): string[] {
    return [...this.#available];
  }

  get unavailableNames(): string[] {
    return [...this.#unavailable];
  }

  #sortTrait(inputs: VehicleFeaturesInputs, kind: TraitOptionType, reportMissing: ReportMissingEntry): void {
    const carId = carIdOf(inputs.carTraits, kind);
    const hidden = kind === FilterOptionType.tireType && inputs.hidesWinterTireName && carId === winterTires;
    // An id of 0 counts as no trait, like undefined, so neither is looked up or reported.
    if (carId !== undefined && carId !== 0 && !hidden) {
      const name = inputs.traits.getNameById(kind, carId);
      if (name === undefined) reportMissing(new MissingCatalogueEntryError(kind, carId));
      else this.#available.push(name);
    }
    const searched = searchedIdsOf(inputs.searchedTraits, kind);
    // Compares ids, not names, so a hidden winter tyre or a car id the catalogue lacks still meets
    // the search, and nothing is listed as unavailable.
    if (searched.some((id) => id === carId)) return;
    // One unmet name per kind: the first the catalogue knows.
    for (const id of searched) {
      const name = inputs.traits.getNameById(kind, id);
      if (name !== undefined) {
        this.#unavailable.push(name);
        return;
      }
      // With searched ids 7 and 3, of which the catalogue knows just 3, 7 is reported, then the
      // name of 3 is listed and the loop ends.
      reportMissing(new MissingCatalogueEntryError(kind, id));
    }
  }

  #sortAccessories(inputs: VehicleFeaturesInputs, reportMissing: ReportMissingEntry): void {
    const carHas = new Set(inputs.carAccessoryIds);
    // Car ids 4 and 9 with searched ids 9 and 2 give the order 4, 9, 2: the set drops the second
    // 9, then 4 and 9 go to available and 2 to unavailable.
    for (const id of new Set([...inputs.carAccessoryIds, ...inputs.searchedAccessoryIds])) {
      const name = inputs.accessories.getById(id)?.accessoryLocalizedName;
      if (name === undefined) reportMissing(new MissingCatalogueEntryError(FilterOptionType.accessory, id));
      else (carHas.has(id) ? this.#available : this.#unavailable).push(name);
    }
  }
}
