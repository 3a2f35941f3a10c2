import { MapRouteKind, RelocationInfoRoute } from "../../models/dashboard/dashboard-route";
import { MapMode } from "../../models/map/map-mode";
import { FreeFloatingVehicleDetailsModel } from "../../models/vehicle/vehicle-details-model";
import type { Ref } from "../../state";
import { dashboardVehicleDetailsProvider } from "../vehicle/dashboard-vehicle-details-provider";
import { watchModeIn, watchRoute } from "./pin-layer-inputs";

const modesWithCity = Object.values(MapMode).filter((mode) => mode !== MapMode.cities);

/**
 * The relocation zone the map shows: the relocation drawer's, or on the plain map in a city the zone of
 * the dashboard's car (the selected rental's); none otherwise.
 */
export async function watchRelocationZoneId(ref: Ref): Promise<number | undefined> {
  const routeZone = watchRoute(ref, (route) =>
    route instanceof RelocationInfoRoute ? route.relocationZoneId : undefined,
  );
  if (routeZone !== undefined) return routeZone;
  if (!watchRoute(ref, (route) => route instanceof MapRouteKind)) return undefined;
  if (!(await watchModeIn(ref, modesWithCity))) return undefined;
  const car = await ref.watch(dashboardVehicleDetailsProvider.future);
  return car instanceof FreeFloatingVehicleDetailsModel ? car.relocationPromotionZoneId : undefined;
}
