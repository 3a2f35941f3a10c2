import type { StationDTO } from "../../rest/station/station-dto";
import { family, futureProvider } from "../../state";
import { stationsProvider } from "../map/stations-provider";
import { watchAsyncSelection } from "../map/watch-async-selection";

/** A station of the city's list on the map; none when the list lacks it or there is no list. */
export const stationProvider = family(
  "stationProvider",
  (stationId: number) =>
    futureProvider(
      "stationProvider",
      (ref): Promise<StationDTO | undefined> =>
        watchAsyncSelection(ref, stationsProvider, (stations) => stations?.getStationById(stationId)),
    ),
  { key: String },
);
