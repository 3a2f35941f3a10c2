/*
 * Chooses the car whose details the dashboard shows from the current route. A plain map route
 * leads through the selected active rental, a station route through the car that station
 * recommends, and the free-floating and relocation routes carry the car's id themselves. The
 * station and drawer cases build a key of branch, car and service type, to which the station case
 * adds a start date, and pass it to the shared details holder. Other routes, and a missing rental,
 * recommendation or search start, give undefined.
 */
import {
  FreeFloatingEstimateRoute,
  FreeFloatingInfoRoute,
  MapRouteKind,
  RelocationInfoRoute,
  StationAvailabilityRoute,
} from "../../models/dashboard/dashboard-route";
import { SearchDatePeriodUsage } from "../../models/date-picker/search-date-period-usage";
import type { VehicleDetailsModel } from "../../models/vehicle/vehicle-details-model";
import { VehicleEServiceType } from "../../rest/vehicle/vehicle-e-service-type";
import { futureProvider, type Ref } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { watchRouteByValue } from "../map/pin-layer-inputs";
import { regionProvider } from "../map/region-provider";
import { watchAsyncSelection } from "../map/watch-async-selection";
import { selectedActiveRentalProvider } from "../rental/selected-active-rental-provider";
import { searchDatePeriodProvider } from "../search/search-date-period";
import { stationAvailabilityProvider } from "../search/station-availability-provider";
import { rentalVehicleDetailsProvider } from "./rental-vehicle-details-provider";
import { vehicleDetailsPodProvider } from "./vehicle-details-pod";

/** The region's last branch, watched alone. */
export function watchLastBranchId(ref: Ref): Promise<number> {
  return watchAsyncSelection(ref, regionProvider, (region) => region.lastBranchId);
}

/** The start of a search period, watched alone (as an instant, so that an equal start wakes nothing). */
export async function watchSearchStart(ref: Ref, usage: SearchDatePeriodUsage): Promise<Date | undefined> {
  // Two Date objects for the same moment are different references, while their millisecond counts
  // are equal numbers. A missing period stays undefined, so callers can tell it from a real start.
  const time = await watchAsyncSelection(ref, searchDatePeriodProvider(usage), (period) =>
    period?.startDate.getTime(),
  );
  return time === undefined ? undefined : new Date(time);
}

/**
 * The car the dashboard shows: the selected rental's on the plain map, the car a found station
 * recommends for the search's start, or the free-floating car of the drawer.
 */
export const dashboardVehicleDetailsProvider = futureProvider("dashboardVehicleDetailsProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<VehicleDetailsModel | undefined> => {
    const route = watchRouteByValue(ref);
    if (route instanceof MapRouteKind) {
      const rental = await ref.watch(selectedActiveRentalProvider.future);
      return rental && ref.watch(rentalVehicleDetailsProvider(rental).future);
    }
    if (route instanceof StationAvailabilityRoute) {
      // Starting the three together registers their watches in one pass, so none waits for
      // another's answer first.
      const [branchId, station, date] = await Promise.all([
        watchLastBranchId(ref),
        ref.watch(stationAvailabilityProvider.future),
        watchSearchStart(ref, SearchDatePeriodUsage.map),
      ]);
      const vehicleId = station?.recommendedVehicleId;
      // The station key needs both a car and a start, so lacking either one ends here without
      // asking for details.
      if (vehicleId === undefined || date === undefined) return undefined;
      return ref.watch(
        vehicleDetailsPodProvider({
          branchId,
          vehicleId,
          serviceType: VehicleEServiceType.stationBased,
          date,
        }).future,
      );
    }
    if (
      route instanceof FreeFloatingInfoRoute ||
      route instanceof FreeFloatingEstimateRoute ||
      route instanceof RelocationInfoRoute
    ) {
      // The route names the car but no branch, so the region's last branch completes the key.
      const branchId = await watchLastBranchId(ref);
      return ref.watch(
        vehicleDetailsPodProvider({
          branchId,
          vehicleId: route.id,
          serviceType: VehicleEServiceType.freeFloating,
        }).future,
      );
    }
    return undefined;
  }),
);
