import { FreeFloatingInfoRoute, RelocationInfoRoute } from "../../models/dashboard/dashboard-route";
import { calculateContentArea, MapArea } from "../../models/map/map-area";
import { CityPolygonModel } from "../../models/zone/city-polygon-model";
import type { Ref } from "../../state";
import { dashboardProvider } from "../dashboard/dashboard";
import { cityZonesProvider } from "../map/city-zones-provider";
import { mapControllerProvider } from "../map/map-controller";
import { mapModePodProvider } from "../map/map-mode-pod";

export const relocationZoneZoom = 11.6;

/**
 * Opens the relocation drawer of the car over its zone: the car's own route first keeps the map's mode
 * (so that coming back zooms onto the car again), then the camera moves onto the zone when the city lists it.
 */
export async function openRelocationInfo(
  ref: Pick<Ref, "read">,
  vehicleId: number,
  relocationZoneId: number,
): Promise<void> {
  const dashboard = ref.read(dashboardProvider.notifier);
  if (ref.read(dashboardProvider).currentRoute instanceof FreeFloatingInfoRoute) {
    dashboard.changeCurrentRouteLastMapMode(ref.read(mapModePodProvider).valueOrNull ?? undefined);
  }
  dashboard.pushRoute(new RelocationInfoRoute(vehicleId, relocationZoneId));
  const zone = ref.read(cityZonesProvider).valueOrNull?.getZoneById(relocationZoneId);
  if (!zone) return;
  const area = MapArea.mergeAll(
    CityPolygonModel.ofZone(zone).map((polygon) => calculateContentArea(polygon)),
  );
  if (area) await ref.read(mapControllerProvider.notifier).moveTo(area.center, relocationZoneZoom);
}
