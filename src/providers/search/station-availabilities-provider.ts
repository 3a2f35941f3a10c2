// Stands in for the stations a station-based search found until the search is built: none.
import type { StationAvailabilityDTO } from "../../rest/station/station-availability-dto";
import { futureProvider } from "../../state";

/** What the map reads of a station search's result so far. */
export interface StationAvailabilitiesLook {
  readonly stations: { readonly stations: readonly StationAvailabilityDTO[] };
}

export const stationAvailabilitiesProvider = futureProvider(
  "stationAvailabilitiesProvider",
  async (): Promise<StationAvailabilitiesLook | undefined> => undefined,
  { keepAlive: true },
);
