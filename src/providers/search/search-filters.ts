import type { DashboardRoute } from "../../models/dashboard/dashboard-route";
import type { MapArea } from "../../models/map/map-area";
import type { FilterOptionType } from "../../models/search-filters/filter-option-type";
import type { SearchFiltersModel } from "../../models/search-filters/search-filters-model";
import { AsyncNotifier, AsyncValue } from "../../state";
import type { LatLng } from "../../utils/lat-lng";
import { holdUntilBuilt } from "../base/hold-until-built";
import { dashboardProvider } from "../dashboard/dashboard";
import { regionProvider } from "../map/region-provider";
import { watchAsyncSelection } from "../map/watch-async-selection";

/**
 * The search drawer's choices for one service. Operations work on the current filters (during a rebuild,
 * those from before it): without filters they do nothing, and while the holder has failed without any
 * they raise that failure.
 */
export abstract class SearchFilters<M extends SearchFiltersModel> extends AsyncNotifier<M> {
  /** The kind's initial filters. */
  protected abstract empty(): M;

  /** The listeners of the kind, started at each build. */
  protected abstract listen(): void;

  build(): Promise<M> {
    const previous = this.state.valueOrNull ?? undefined;
    return holdUntilBuilt(this.ref, async () => {
      this.listen();
      const lastCityId = await watchAsyncSelection(this.ref, regionProvider, (region) => region.lastCityId);
      // A placemark of the new last city survives, as when a chosen place moved the map there.
      if (previous && previous.placemarkCityId === lastCityId) return previous.copyPlacemarkOnly();
      return this.empty();
    });
  }

  setSearchArea(area: MapArea | undefined): void {
    this.update((filters) => filters.copyWith({ searchArea: () => area }));
  }

  setLocationPlacemark(name: string, cityId: number | undefined, location: LatLng): void {
    this.update((filters) => filters.withLocationPlacemark(name, cityId, location));
  }

  clearPlacemark(): void {
    this.update((filters) => filters.withoutPlacemark());
  }

  /** Appended even when already there. */
  addOption(kind: FilterOptionType, id: number): void {
    this.update((filters) => filters.withOptions(kind, [...filters.optionsOf(kind), id]));
  }

  /** Every occurrence goes. */
  removeOption(kind: FilterOptionType, id: number): void {
    this.update((filters) =>
      filters.withOptions(
        kind,
        filters.optionsOf(kind).filter((option) => option !== id),
      ),
    );
  }

  protected get current(): M | undefined {
    return this.state.valueOrNull ?? undefined;
  }

  protected update(change: (filters: M) => M): void {
    const state = this.state;
    if (!state.hasValue) {
      if (state.hasError) throw state.error;
      return;
    }
    this.state = AsyncValue.data(change(state.requireValue));
  }

  /** Calls `onChange` with each change of the dashboard's current route. */
  protected listenToRoutes(
    onChange: (previous: DashboardRoute | undefined, next: DashboardRoute | undefined) => void,
  ): void {
    this.ref.listen(
      dashboardProvider.select((dashboard) => dashboard.currentRoute),
      (previous, next) => onChange(previous, next),
    );
  }
}
