import { SearchFiltersDTO } from "./search-filters-dto";

/** The filters of a free-floating search, which has no period. */
export class FreeFloatingFiltersDTO extends SearchFiltersDTO {}
