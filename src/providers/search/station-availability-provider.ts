/*
 * Joins the id of the shown station with the search's result; both are watched, so a change of
 * either looks the entry up again.
 */
import type { StationAvailabilityDTO } from "../../rest/station/station-availability-dto";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { mapStationIdProvider } from "./map-station-id";
import { stationAvailabilitiesProvider } from "./station-availabilities-provider";

/** The shown station's entry in the station-based search's result; none without one. */
export const stationAvailabilityProvider = futureProvider("stationAvailabilityProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<StationAvailabilityDTO | undefined> => {
    const stationId = await ref.watch(mapStationIdProvider.future);
    // Returning here leaves the availabilities unwatched, so this provider asks for none while
    // there is no station.
    if (stationId === undefined) return undefined;
    const found = await ref.watch(stationAvailabilitiesProvider.future);
    return found?.getStationById(stationId);
  }),
);
