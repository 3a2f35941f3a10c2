import type { FilterOptionType } from "../search-filters/filter-option-type";

/** One trait value offered as a search filter. */
export class TraitFilterOption {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly type: FilterOptionType,
  ) {
    Object.freeze(this);
  }
}
