/*
 * Turns the free-floating zones of the city in view into one flat list of map polygons, since a
 * zone may yield several. The mode is not watched, so a change of mode does not rebuild them.
 */
import { CityZoneType } from "../../models/zone/city-zone-type";
import { cityZoneMapPolygons, zoneStyles } from "../../models/zone/zone-map-polygon";
import type { MapPolygon } from "../../platform/map/map-view-controller";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { cityZonesProvider } from "./city-zones-provider";

/** The city's free-floating zones with their holes, whatever the mode: the union decides where they show. */
export const freeFloatingZonesProvider = futureProvider("freeFloatingZonesProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<readonly MapPolygon[]> => {
    const zones = await ref.watch(cityZonesProvider.future);
    // While zoomed out there are no zones, and the layer is empty, not undefined.
    if (!zones) return [];
    return zones
      .getZonesByType(CityZoneType.freeFloatingZone)
      .flatMap((zone) => cityZoneMapPolygons("FZ", zone, zoneStyles.freeFloating));
  }),
);
