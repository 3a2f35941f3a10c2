/*
 * Runs the search again for whatever part of the map is visible. A tap first pops routes down to
 * the search drawer, then waits for the visible area, stores it in the filters of the current
 * service type and invalidates the matching results. The visible area is only read, which is why
 * the map stays where it is.
 */
import { SearchRouteKind } from "../../models/dashboard/dashboard-route";
import { ServiceType } from "../../models/search-filters/service-type";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { visibleMapAreaProvider } from "../../providers/map/visible-map-area-provider";
import { filteredFreeFloatingsProvider } from "../../providers/search/filtered-free-floatings-provider";
import { freeFloatingFiltersProvider } from "../../providers/search/free-floating-filters-provider";
import { searchServiceTypePodProvider } from "../../providers/search/search-service-type-pod";
import { stationAvailabilitiesProvider } from "../../providers/search/station-availabilities-provider";
import { stationBasedFiltersProvider } from "../../providers/search/station-based-filters-provider";
import { useContainer, useWatch } from "../../state";
import { ChipButton } from "../shared/buttons/chip-button";
import { useIsShown } from "../shared/use-is-shown";

/** Searches the area in view again, back on the search drawer, without moving the camera. */
export function SearchAreaChip() {
  const container = useContainer();
  const labels = useWatch(localizationsProvider);
  // A ref, so the checks after each await see the present state and not that of the render in
  // which the tap was made.
  const shown = useIsShown();

  const performSearchInArea = async () => {
    await container
      .read(dashboardProvider.notifier)
      .popRouteUntil((route) => route instanceof SearchRouteKind);
    // The chip may have gone while the routes were popped; the search is then dropped.
    if (!shown.current) return;
    // Read after the pop, so a type changed in the meantime is respected.
    const serviceType = container.read(searchServiceTypePodProvider).valueOrNull;
    // Waits if the area is not known yet, hence the second check below.
    const area = await container.read(visibleMapAreaProvider.future);
    if (!shown.current) return;
    // While the service type is loading neither branch applies: the drawer has come back, but no
    // search is made.
    if (serviceType === ServiceType.stationBased) {
      // The area has to be stored before the results are invalidated; the other way round, the new
      // search could still use the old area.
      container.read(stationBasedFiltersProvider(false).notifier).setSearchArea(area);
      container.invalidate(stationAvailabilitiesProvider);
    } else if (serviceType === ServiceType.freeFloating) {
      container.read(freeFloatingFiltersProvider.notifier).setSearchArea(area);
      container.invalidate(filteredFreeFloatingsProvider);
    }
  };

  return (
    <ChipButton onTap={() => void performSearchInArea()} insets={{ horizontal: 16, vertical: 10 }}>
      {labels.translate("Map_searchInArea_button")}
    </ChipButton>
  );
}
