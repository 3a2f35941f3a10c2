// Stands in for the station-based search filters until the search filters are built: nothing chosen.
import { family, futureProvider } from "../../state";
import type { LatLng } from "../../utils/lat-lng";

/** What the map reads of the station-based filters. */
export interface StationBasedFiltersLook {
  readonly placemarkLocation?: LatLng;
  readonly stationId?: number;
}

/** One set of filters for the map (false) and one for the station grid (true). */
export const stationBasedFiltersProvider = family(
  "stationBasedFiltersProvider",
  (_isForStationGrid: boolean) =>
    futureProvider("stationBasedFiltersProvider", async (): Promise<StationBasedFiltersLook> => ({})),
  { key: String },
);
