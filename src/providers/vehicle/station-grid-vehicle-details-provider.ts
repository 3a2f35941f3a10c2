/*
 * Gathers the parts of a vehicle-details key one after another, the chosen car, the start of the
 * period and the branch, then hands over to the details holder for that key. Without a car or a
 * start it ends with undefined and asks for no details.
 */
import { SearchDatePeriodUsage } from "../../models/date-picker/search-date-period-usage";
import type { VehicleDetailsModel } from "../../models/vehicle/vehicle-details-model";
import { VehicleEServiceType } from "../../rest/vehicle/vehicle-e-service-type";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { stationGridVehicleAvailabilityProvider } from "../station/station-grid-vehicle-availability-provider";
import { watchLastBranchId, watchSearchStart } from "./dashboard-vehicle-details-provider";
import { vehicleDetailsPodProvider } from "./vehicle-details-pod";

/** The car chosen in the station grid, as at the start of the grid's period. */
export const stationGridVehicleDetailsProvider = futureProvider("stationGridVehicleDetailsProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<VehicleDetailsModel | undefined> => {
    const vehicleId = (await ref.watch(stationGridVehicleAvailabilityProvider.future))?.vehicleId;
    if (vehicleId === undefined) return undefined;
    // The date is part of the key, so another start selects another holder instead of reusing
    // details dated differently.
    const date = await watchSearchStart(ref, SearchDatePeriodUsage.stationGrid);
    if (date === undefined) return undefined;
    // Uses the last branch, which is still known when the map has none in view.
    const branchId = await watchLastBranchId(ref);
    return ref.watch(
      vehicleDetailsPodProvider({ branchId, vehicleId, serviceType: VehicleEServiceType.stationBased, date })
        .future,
    );
  }),
);
