// Stands in for the free-floating search filters until the search filters are built: nothing chosen.
import { futureProvider } from "../../state";
import type { LatLng } from "../../utils/lat-lng";

/** What the map reads of the free-floating filters. */
export interface FreeFloatingFiltersLook {
  readonly placemarkLocation?: LatLng;
}

export const freeFloatingFiltersProvider = futureProvider(
  "freeFloatingFiltersProvider",
  async (): Promise<FreeFloatingFiltersLook> => ({}),
);
