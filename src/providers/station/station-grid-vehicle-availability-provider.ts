// Stands in for the car chosen in the station grid until the grid is built: none.
import type { StationVehicleAvailabilityDTO } from "../../rest/station/station-vehicle-availability-dto";
import { futureProvider } from "../../state";

export const stationGridVehicleAvailabilityProvider = futureProvider(
  "stationGridVehicleAvailabilityProvider",
  async (): Promise<StationVehicleAvailabilityDTO | undefined> => undefined,
);
