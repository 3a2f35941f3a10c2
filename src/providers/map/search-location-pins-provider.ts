/*
 * Answers with the pin of the place held by the search filters, or with an empty list. The checks
 * run in order: search route, map mode, service type, filters, place, icons. Each one that fails
 * ends the build before the later inputs are watched.
 */
import { SearchRouteKind } from "../../models/dashboard/dashboard-route";
import { MapMode } from "../../models/map/map-mode";
import { SearchLocationPin } from "../../models/map/pins/search-location-pin";
import { ServiceType } from "../../models/search-filters/service-type";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { freeFloatingFiltersProvider } from "../search/free-floating-filters-provider";
import { searchServiceTypePodProvider } from "../search/search-service-type-pod";
import { stationBasedFiltersProvider } from "../search/station-based-filters-provider";
import { pinSet, watchIconsReady, watchModeIn, watchRoute } from "./pin-layer-inputs";

/** The place chosen in the search, while the search drawer is open. */
export const searchLocationPinsProvider = futureProvider("searchLocationPinsProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<readonly SearchLocationPin[]> => {
    if (!watchRoute(ref, (route) => route instanceof SearchRouteKind)) return [];
    if (await watchModeIn(ref, [MapMode.cities])) return [];
    const serviceType = await ref.watch(searchServiceTypePodProvider.future);
    // Only the filters of the chosen service type are watched, so the other kind's are no input of
    // this build. With no type chosen, filters stays undefined and the place check below gives the
    // empty list.
    const filters =
      serviceType === ServiceType.stationBased
        ? await ref.watch(stationBasedFiltersProvider(false).future)
        : serviceType === ServiceType.freeFloating
          ? await ref.watch(freeFloatingFiltersProvider.future)
          : undefined;
    const place = filters?.placemarkLocation;
    if (!place) return [];
    if (!(await watchIconsReady(ref))) return [];
    return pinSet([new SearchLocationPin(place)]);
  }),
);
