/*
 * Builds the pin list for the stations of a search result, giving an empty list until three gates
 * have passed: the map mode, the presence of a result and the readiness of the icons. The gates
 * are awaited one after another with early returns, so a holder further down is watched only once
 * those before it have let the build through.
 */
import { MapMode } from "../../models/map/map-mode";
import { StationAvailabilityPin } from "../../models/map/pins/station-availability-pin";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { stationAvailabilitiesProvider } from "../search/station-availabilities-provider";
import { stationBasedFiltersProvider } from "../search/station-based-filters-provider";
import { pinSet, watchIconsReady, watchModeIn } from "./pin-layer-inputs";

/** The stations a station-based search found, shown with its result. */
export const stationAvailabilityPinsProvider = futureProvider("stationAvailabilityPinsProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<readonly StationAvailabilityPin[]> => {
    if (!(await watchModeIn(ref, [MapMode.stationAvailabilities]))) return [];
    // No result and a result with no stations both end as an empty list.
    const found = await ref.watch(stationAvailabilitiesProvider.future);
    if (!found) return [];
    if (!(await watchIconsReady(ref))) return [];
    // Rebuilt whenever the map's filters change.
    await ref.watch(stationBasedFiltersProvider(false).future);
    return pinSet(found.stations.stations.map((station) => StationAvailabilityPin.create(station)));
  }),
);
