/*
 * Holds the filters of the free-floating search on top of the shared SearchFilters behaviour,
 * supplying their empty value and one reaction to dashboard route changes.
 */
import { MapRouteKind, SearchRouteKind } from "../../models/dashboard/dashboard-route";
import { FreeFloatingFiltersModel } from "../../models/search-filters/free-floating-filters-model";
import { asyncNotifierProvider } from "../../state";
import { SearchFilters } from "./search-filters";

/** The map's free-floating search; closing the search drawer back to the map drops its placemark. */
export class FreeFloatingFilters extends SearchFilters<FreeFloatingFiltersModel> {
  protected empty(): FreeFloatingFiltersModel {
    return FreeFloatingFiltersModel.empty();
  }

  protected listen(): void {
    this.listenToRoutes((previous, next) => {
      // Both sides are checked, so the placemark survives going from the search drawer to another
      // kind of route or reaching the map from elsewhere.
      if (previous instanceof SearchRouteKind && next instanceof MapRouteKind) this.clearPlacemark();
    });
  }
}

export const freeFloatingFiltersProvider = asyncNotifierProvider(
  "freeFloatingFiltersProvider",
  () => new FreeFloatingFilters(),
);
