/*
 * Turns the open dashboard route into the point a walking path should lead to, with a flag that
 * says whether the straight distance is enough. The provider derives the flag from the route's
 * class and hands the route to watchTarget. That function looks the route's id up in the matching
 * city list, or takes the car's location from the selected rental's details. When no point comes
 * out, no model is built and the result is undefined.
 */
import {
  FreeFloatingInfoRoute,
  MapRouteKind,
  ParkingAvailableRoute,
  ParkingUnavailableRoute,
  StationInfoRoute,
  StationReturnRoute,
} from "../../models/dashboard/dashboard-route";
import { pointOf } from "../../models/map/map-area";
import { WalkingPathTargetModel } from "../../models/map/walking-path-target-model";
import { FreeFloatingRentalDetailsModel } from "../../models/rental/free-floating-rental-details-model";
import { futureProvider, type Ref } from "../../state";
import type { LatLng } from "../../utils/lat-lng";
import { holdUntilBuilt } from "../base/hold-until-built";
import { freeFloatingsProvider } from "./free-floatings-provider";
import { parkingsProvider } from "./parkings-provider";
import { watchRouteByValue } from "./pin-layer-inputs";
import { watchSelectedRentalDetails } from "./selected-rental-details";
import { stationsProvider } from "./stations-provider";
import { equalToLast, watchAsyncSelection } from "./watch-async-selection";

/**
 * Two undefined points count as equal through the identity check. An undefined point never equals
 * one at 0, 0, because === does not turn undefined into 0.
 */
const sameLatLng = (a: LatLng | undefined, b: LatLng | undefined) =>
  a === b || (a?.latitude === b?.latitude && a?.longitude === b?.longitude);

/**
 * Where the member would walk to: the parking or station of the open drawer (the straight distance
 * only), the car of the open drawer or of the selected free-floating rental on the map (walking
 * directions); none for anything else.
 */
export const mapWalkingPathTargetProvider = futureProvider("mapWalkingPathTargetProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<WalkingPathTargetModel | undefined> => {
    const route = watchRouteByValue(ref);
    // Also true for routes that have no target at all; there watchTarget gives undefined and the
    // flag is dropped with it.
    const straightLineOnly = !(route instanceof FreeFloatingInfoRoute || route instanceof MapRouteKind);
    const target = await watchTarget(ref, route);
    return target && new WalkingPathTargetModel(target, straightLineOnly);
  }),
);

async function watchTarget(ref: Ref, route: unknown): Promise<LatLng | undefined> {
  // Each lookup watches the one location it needs, compared by value.
  const samePoint = equalToLast(sameLatLng);
  if (route instanceof ParkingAvailableRoute || route instanceof ParkingUnavailableRoute) {
    const { id } = route;
    return watchAsyncSelection(ref, parkingsProvider, (parkings) =>
      samePoint(pointOf(parkings?.getById(id)?.parkingLocation)),
    );
  }
  if (route instanceof StationInfoRoute || route instanceof StationReturnRoute) {
    const { id } = route;
    return watchAsyncSelection(ref, stationsProvider, (stations) =>
      samePoint(pointOf(stations?.getStationById(id)?.location)),
    );
  }
  if (route instanceof FreeFloatingInfoRoute) {
    const { id } = route;
    return watchAsyncSelection(ref, freeFloatingsProvider, (cars) =>
      samePoint(pointOf(cars?.getVehicleById(id)?.vehicleLocation)),
    );
  }
  if (route instanceof MapRouteKind) {
    // The map route carries no id to look up, so the car comes from the selected rental. No
    // rental, or details of another class, fails the instanceof check and gives no target.
    const rental = await watchSelectedRentalDetails(ref);
    return rental instanceof FreeFloatingRentalDetailsModel
      ? pointOf(rental.dto.vehicle?.vehicleLocation)
      : undefined;
  }
  return undefined;
}
