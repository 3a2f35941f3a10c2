// Stands in for the free-floating car of the open drawer until vehicle details are built: none.
import type { VehicleFreeFloatingAvailabilityDTO } from "../../rest/vehicle/vehicle-free-floating-availability-dto";
import { futureProvider } from "../../state";

export const freeFloatingAvailabilityProvider = futureProvider(
  "freeFloatingAvailabilityProvider",
  async (): Promise<VehicleFreeFloatingAvailabilityDTO | undefined> => undefined,
);
