// Stands in for the details of the car whose drawer is open until vehicle details are built: none.
import { futureProvider } from "../../state";

/** What the map reads of the open car: the relocation zone it is promoted to. */
export interface DashboardVehicleLook {
  readonly relocationPromotionZoneId?: number;
}

export const dashboardVehicleDetailsProvider = futureProvider(
  "dashboardVehicleDetailsProvider",
  async (): Promise<DashboardVehicleLook | undefined> => undefined,
);
