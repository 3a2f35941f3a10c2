import { RelocationInfoRoute } from "../../models/dashboard/dashboard-route";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { freeFloatingsProvider } from "../map/free-floatings-provider";
import { watchRoute } from "../map/pin-layer-inputs";
import { watchAsyncSelection } from "../map/watch-async-selection";
import { activeRentalDetailsListProvider } from "../rental/active-rental-details-list-provider";

/**
 * Whether the relocation drawer's car still matters: one of the member's active rentals uses it, or the
 * city still lists it as free; woken only when that answer changes.
 */
export const relocationVehicleRelevantProvider = futureProvider("relocationVehicleRelevantProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<boolean> => {
    const vehicleId = watchRoute(ref, (route) =>
      route instanceof RelocationInfoRoute ? route.id : undefined,
    );
    if (vehicleId === undefined) return false;
    const [rented, listed] = await Promise.all([
      watchAsyncSelection(ref, activeRentalDetailsListProvider, (rentals) =>
        (rentals ?? []).some((rental) => rental.dto.vehicle?.vehicleId === vehicleId),
      ),
      watchAsyncSelection(
        ref,
        freeFloatingsProvider,
        (cars) => cars?.getVehicleById(vehicleId) !== undefined,
      ),
    ]);
    return rented || listed;
  }),
);
