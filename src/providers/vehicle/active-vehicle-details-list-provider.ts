// Stands in for the car details of the member's active rentals until vehicle details are built: none.
import type { ActiveVehicleLook } from "../../models/map/pins/active-rental-vehicle-pin";
import { futureProvider } from "../../state";

export const activeVehicleDetailsListProvider = futureProvider(
  "activeVehicleDetailsListProvider",
  async (): Promise<readonly ActiveVehicleLook[] | undefined> => undefined,
);
