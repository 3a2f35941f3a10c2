import {
  FreeFloatingEstimateRoute,
  FreeFloatingInfoRoute,
  MapRouteKind,
} from "../../models/dashboard/dashboard-route";
import { MapMode } from "../../models/map/map-mode";
import { FreeFloatingVehicleDetailsModel } from "../../models/vehicle/vehicle-details-model";
import { VehicleZonesParamsModel } from "../../models/zone/vehicle-zones-params-model";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { futureProvider, type Ref } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { rentalDetailsProvider } from "../rental/rental-details-provider";
import { activeVehicleDetailsListProvider } from "../vehicle/active-vehicle-details-list-provider";
import { freeFloatingAvailabilityProvider } from "../vehicle/free-floating-availability-provider";
import { rentalVehicleDetailsProvider } from "../vehicle/rental-vehicle-details-provider";
import { mapModePodProvider } from "./map-mode-pod";
import { watchRoute } from "./pin-layer-inputs";
import { regionProvider } from "./region-provider";
import { watchSelectedRental } from "./selected-rental-details";
import { watchAsyncSelection } from "./watch-async-selection";

interface Choice {
  readonly branchId: number | undefined;
  readonly vehicleId: number | undefined;
  readonly displayZone: boolean | undefined;
}

/**
 * The car whose return zone the map shows: the selected free-floating rental's on the map, or the car
 * of the open free-floating drawer; only a car that must be returned in its zone.
 */
export const vehicleZonesParamsProvider = futureProvider("vehicleZonesParamsProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<VehicleZonesParamsModel | undefined> => {
    const { branchId, vehicleId, displayZone } = await choose(ref);
    if (branchId === undefined || vehicleId === undefined || displayZone !== true) return undefined;
    return new VehicleZonesParamsModel(branchId, vehicleId);
  }),
);

const nothing: Choice = { branchId: undefined, vehicleId: undefined, displayZone: undefined };

// Every holder is watched before the first wait: one watched only after a wait would be let go, and
// disposed, each time this holder rebuilds.
async function choose(ref: Ref): Promise<Choice> {
  const route = watchRoute(ref, (current) => current);
  const isCarDrawer = route instanceof FreeFloatingInfoRoute || route instanceof FreeFloatingEstimateRoute;
  if (!(route instanceof MapRouteKind) && !isCarDrawer) return nothing;
  const mode = watchAsyncSelection(ref, mapModePodProvider, (value) => value);
  if (route instanceof MapRouteKind) {
    const [shown, rental] = await Promise.all([mode, watchSelectedRental(ref)]);
    // Only a free-floating car has a return zone of its own.
    if (shown === MapMode.cities || rental?.serviceType !== RentalEServiceType.freeFloating) return nothing;
    // The car's details carry no branch: the rental's record does.
    const [details, car] = await Promise.all([
      ref.watch(rentalDetailsProvider(rental).future),
      ref.watch(rentalVehicleDetailsProvider(rental).future),
    ]);
    if (!(car instanceof FreeFloatingVehicleDetailsModel)) return nothing;
    return { branchId: details?.dto.branchId, vehicleId: car.vehicleId, displayZone: car.displayZone };
  }
  const vehicleId = route.id;
  const [branchId, displayZone] = await Promise.all([
    watchAsyncSelection(ref, regionProvider, (region) => region.branchId),
    route instanceof FreeFloatingEstimateRoute && route.forActiveRental
      ? watchAsyncSelection(ref, activeVehicleDetailsListProvider, (cars) => {
          const car = cars?.find((each) => each.vehicleId === vehicleId);
          return car instanceof FreeFloatingVehicleDetailsModel && car.displayZone === true;
        })
      : watchAsyncSelection(ref, freeFloatingAvailabilityProvider, (car) => car?.displayZone),
    mode,
  ]);
  return { branchId, vehicleId, displayZone };
}
