/*
 * Looks up the chosen car's id among the shown station's loaded cars, and follows changes in
 * either.
 */
import type { StationVehicleAvailabilityDTO } from "../../rest/station/station-vehicle-availability-dto";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { watchAsyncSelection } from "../map/watch-async-selection";
import { stationGridVehicleAvailabilitiesProvider } from "./station-grid-vehicle-availabilities-provider";
import { stationGridVehicleIdProvider } from "./station-grid-vehicle-id-provider";

/** The record of the car chosen in the grid; none while the cars are not loaded or lack it. */
export const stationGridVehicleAvailabilityProvider = futureProvider(
  "stationGridVehicleAvailabilityProvider",
  (ref) =>
    holdUntilBuilt(ref, async (): Promise<StationVehicleAvailabilityDTO | undefined> => {
      const vehicleId = ref.watch(stationGridVehicleIdProvider);
      // Having no chosen car is an error and rejects the future, unlike a car the list lacks,
      // which gives undefined.
      if (vehicleId === undefined) throw new Error("No car was chosen in the station grid");
      // The cars themselves can be undefined, for instance without a shown station, hence the
      // optional call.
      return watchAsyncSelection(ref, stationGridVehicleAvailabilitiesProvider, (cars) =>
        cars?.getById(vehicleId),
      );
    }),
);
