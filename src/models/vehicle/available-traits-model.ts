/*
 * Gives five differently shaped trait catalogues one common form, so that names and filter options
 * can be looked up by kind and id. Everything goes through `entriesOf`, which copies the entries
 * of one kind and puts their own id field under `id`. The name getters search that result, and the
 * filter options are gathered from it for each kind in the order of `traitOptionTypes`. Nothing is
 * cached: each call maps the catalogue afresh.
 */
import type { VehicleAvailableTraitListDTO } from "../../rest/vehicle/vehicle-available-trait-list-dto";
import type { VehicleEServiceType } from "../../rest/vehicle/vehicle-e-service-type";
import { assertNever } from "../../utils/assert-never";
import { FilterOptionType } from "../search-filters/filter-option-type";
import { TraitFilterOption } from "./trait-filter-option";

/** The five trait kinds, in the order they are offered and listed. */
export const traitOptionTypes = [
  FilterOptionType.vehicleBodyType,
  FilterOptionType.propulsionType,
  FilterOptionType.vehicleType,
  FilterOptionType.transmissionType,
  FilterOptionType.tireType,
] as const;
/**
 * Derived from the array, so a kind added there joins the type and needs its own case in
 * `entriesOf`.
 */
export type TraitOptionType = (typeof traitOptionTypes)[number];

interface TraitEntry {
  /**
   * Unique at most within a kind: body type 1 and tire type 1 are different traits.
   */
  readonly id: number | undefined;
  readonly localizedName?: string;
  readonly usedAsFilterFor: readonly VehicleEServiceType[];
}

/** A city's trait catalogues as the back end sent them. */
export class AvailableTraitsModel {
  constructor(readonly traits: VehicleAvailableTraitListDTO) {
    // Shallow: the lists inside `traits` are not frozen by this.
    Object.freeze(this);
  }

  /** The catalogue of one kind, in the back end's order. */
  entriesOf(kind: TraitOptionType): readonly TraitEntry[] {
    const traits = this.traits;
    switch (kind) {
      case FilterOptionType.vehicleBodyType:
        // The spread makes a new object, so adding `id` leaves the received entry as it was.
        return traits.vehicleBodyTypes.map((entry) => ({ ...entry, id: entry.vehicleBodyTypeId }));
      case FilterOptionType.propulsionType:
        return traits.vehiclePropulsionTypes.map((entry) => ({
          ...entry,
          id: entry.vehiclePropulsionTypeId,
        }));
      case FilterOptionType.vehicleType:
        return traits.vehicleTypes.map((entry) => ({ ...entry, id: entry.vehicleTypeId }));
      case FilterOptionType.transmissionType:
        return traits.vehicleTransmissionTypes.map((entry) => ({
          ...entry,
          id: entry.vehicleTransmissionTypeId,
        }));
      case FilterOptionType.tireType:
        return traits.vehicleTireTypes.map((entry) => ({ ...entry, id: entry.vehicleTireTypeId }));
      default:
        // `kind` has the type never here, since the cases above cover the whole union.
        return assertNever(kind, "trait kind");
    }
  }

  /** The name of the first entry of that kind and id. */
  getNameById(kind: TraitOptionType, id: number): string | undefined {
    // Undefined stands both for an unknown id and for a found entry without a name.
    return this.entriesOf(kind).find((entry) => entry.id === id)?.localizedName;
  }

  getBodyTypeNameById(id: number): string | undefined {
    return this.getNameById(FilterOptionType.vehicleBodyType, id);
  }

  getPropulsionTypeNameById(id: number): string | undefined {
    return this.getNameById(FilterOptionType.propulsionType, id);
  }

  getVehicleTypeNameById(id: number): string | undefined {
    return this.getNameById(FilterOptionType.vehicleType, id);
  }

  getTransmissionTypeNameById(id: number): string | undefined {
    return this.getNameById(FilterOptionType.transmissionType, id);
  }

  getTireTypeNameById(id: number): string | undefined {
    return this.getNameById(FilterOptionType.tireType, id);
  }

  /** The entries offered as filters for the service, kind after kind; one without an id or name is left out. */
  getTraitFilterOptions(serviceType: VehicleEServiceType): readonly TraitFilterOption[] {
    // The inner `flatMap` filters and converts in one pass: an empty array drops the entry.
    // Testing against undefined rather than for truthiness keeps an id of 0 or an empty name.
    return traitOptionTypes.flatMap((kind) =>
      this.entriesOf(kind).flatMap(({ id, localizedName, usedAsFilterFor }) =>
        usedAsFilterFor.includes(serviceType) && id !== undefined && localizedName !== undefined
          ? [new TraitFilterOption(id, localizedName, kind)]
          : [],
      ),
    );
  }
}
