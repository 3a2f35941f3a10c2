/*
 * Makes the common search filters concrete without adding a field: each change builds a new
 * instance, and the query becomes the free-floating DTO as it stands.
 */
import { FreeFloatingFiltersDTO } from "../../rest/search/free-floating-filters-dto";
import { emptySearchFields, type SearchFiltersFields, SearchFiltersModel } from "./search-filters-model";

/** The map's free-floating search. */
export class FreeFloatingFiltersModel extends SearchFiltersModel {
  constructor(fields: SearchFiltersFields) {
    super(fields);
    // Frozen here, not in the base constructor, where a subclass could no longer assign a field of
    // its own after super.
    Object.freeze(this);
  }

  static empty(): FreeFloatingFiltersModel {
    return new FreeFloatingFiltersModel(emptySearchFields);
  }

  protected withFields(fields: SearchFiltersFields): this {
    return new FreeFloatingFiltersModel(fields) as this;
  }

  protected cleared(): this {
    return FreeFloatingFiltersModel.empty() as this;
  }

  toDTO(): FreeFloatingFiltersDTO {
    return new FreeFloatingFiltersDTO(this.searchQuery());
  }
}
