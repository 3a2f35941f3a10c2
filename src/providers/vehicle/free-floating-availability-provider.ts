import { FreeFloatingEstimateRoute, FreeFloatingInfoRoute } from "../../models/dashboard/dashboard-route";
import type { FreeFloatingsModel } from "../../models/map/free-floatings-model";
import { MapMode } from "../../models/map/map-mode";
import type { VehicleFreeFloatingAvailabilityDTO } from "../../rest/vehicle/vehicle-free-floating-availability-dto";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { freeFloatingsProvider } from "../map/free-floatings-provider";
import { watchModeIn, watchRoute } from "../map/pin-layer-inputs";
import { watchAsyncSelection } from "../map/watch-async-selection";
import { filteredFreeFloatingsProvider } from "../search/filtered-free-floatings-provider";

/** The car of that id, the same record as long as a reload lists it unchanged. */
function sameCarOf(vehicleId: number) {
  let last: VehicleFreeFloatingAvailabilityDTO | undefined;
  return (cars: FreeFloatingsModel | undefined) => {
    const car = cars?.getVehicleById(vehicleId);
    if (!(car && last?.equals(car))) last = car;
    return last;
  };
}

/**
 * The free-floating drawer's car as the map lists it: in the search's cars while the map shows them,
 * else in the city's; woken only by a change of that car's record.
 */
export const freeFloatingAvailabilityProvider = futureProvider("freeFloatingAvailabilityProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<VehicleFreeFloatingAvailabilityDTO | undefined> => {
    const vehicleId = watchRoute(ref, (route) =>
      route instanceof FreeFloatingInfoRoute || route instanceof FreeFloatingEstimateRoute
        ? route.id
        : undefined,
    );
    if (vehicleId === undefined) return undefined;
    const searched = await watchModeIn(ref, [MapMode.filteredFreeFloatings]);
    const cars = searched ? filteredFreeFloatingsProvider : freeFloatingsProvider;
    return watchAsyncSelection(ref, cars, sameCarOf(vehicleId));
  }),
);
