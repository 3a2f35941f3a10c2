import { MapRouteKind, RelocationInfoRoute } from "../../models/dashboard/dashboard-route";
import { MapMode } from "../../models/map/map-mode";
import { RelocationZonePin } from "../../models/map/pins/relocation-zone-pin";
import { FreeFloatingVehicleDetailsModel } from "../../models/vehicle/vehicle-details-model";
import { futureProvider, type Ref } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { dashboardVehicleDetailsProvider } from "../vehicle/dashboard-vehicle-details-provider";
import { cityZonesProvider } from "./city-zones-provider";
import { watchIconsReady, watchModeIn, watchRoute } from "./pin-layer-inputs";

/** The gifts of the relocation zone of the relocation drawer, or of the open car on the plain map. */
export const relocationZonePinsProvider = futureProvider("relocationZonePinsProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<readonly RelocationZonePin[]> => {
    const zoneId = await relocationZoneId(ref);
    if (zoneId === undefined) return [];
    const zones = await ref.watch(cityZonesProvider.future);
    const zone = zones?.getZoneById(zoneId);
    if (!zone) return [];
    if (!(await watchIconsReady(ref))) return [];
    return zone.polygons.map((polygon, index) => new RelocationZonePin(zoneId, index, polygon));
  }),
);

async function relocationZoneId(ref: Ref): Promise<number | undefined> {
  const routeZone = watchRoute(ref, (route) =>
    route instanceof RelocationInfoRoute ? route.relocationZoneId : undefined,
  );
  if (routeZone !== undefined) return routeZone;
  if (!watchRoute(ref, (route) => route instanceof MapRouteKind)) return undefined;
  if (
    !(await watchModeIn(
      ref,
      Object.values(MapMode).filter((mode) => mode !== MapMode.cities),
    ))
  )
    return undefined;
  const car = await ref.watch(dashboardVehicleDetailsProvider.future);
  return car instanceof FreeFloatingVehicleDetailsModel ? car.relocationPromotionZoneId : undefined;
}
