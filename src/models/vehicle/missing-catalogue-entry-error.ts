import { assertNever } from "../../utils/assert-never";
import { FilterOptionType } from "../search-filters/filter-option-type";

function prefixOf(kind: FilterOptionType): string {
  switch (kind) {
    case FilterOptionType.vehicleBodyType:
      return "Body type";
    case FilterOptionType.propulsionType:
      return "Propulsion type";
    case FilterOptionType.vehicleType:
      return "Vehicle type";
    case FilterOptionType.transmissionType:
      return "Transmission type";
    case FilterOptionType.tireType:
      return "Tire type";
    case FilterOptionType.accessory:
      return "Accessory";
    case FilterOptionType.promotion:
      return "Promotion type";
    default:
      return assertNever(kind, "filter option type");
  }
}

/** An id that a search or a car refers to and the city's catalogue lacks: logged, then skipped. */
export class MissingCatalogueEntryError extends Error {
  constructor(
    readonly kind: FilterOptionType,
    readonly id: number,
  ) {
    super(`${prefixOf(kind)} with id ${id} is missing`);
    this.name = "MissingCatalogueEntryError";
  }
}

/** Where the models hand the entries they miss; the views log them. */
export type ReportMissingEntry = (error: MissingCatalogueEntryError) => void;
