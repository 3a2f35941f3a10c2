/*
 * Turns the city's parking zones into tappable map polygons and marks the one whose drawer is
 * open. The selection comes from the dashboard route as a zone id and a polygon index, and
 * ParkingZone builds each polygon with its style and tap action.
 */
import { ParkingZoneInfoRoute } from "../../models/dashboard/dashboard-route";
import { freeFloatingModes } from "../../models/map/map-mode";
import { CityPolygonModel } from "../../models/zone/city-polygon-model";
import { CityZoneType } from "../../models/zone/city-zone-type";
import type { MapPolygon } from "../../platform/map/map-view-controller";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { cityZonesProvider } from "./city-zones-provider";
import { ParkingZone } from "./parking-zone";
import { watchModeIn, watchRoute } from "./pin-layer-inputs";

/**
 * The city's parking zones on the map of free-floating cars, each polygon tappable; the one of the open
 * parking-zone drawer drawn filled.
 */
export const parkingZonesProvider = futureProvider("parkingZonesProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<readonly MapPolygon[]> => {
    const selectedZoneId = watchRoute(ref, (route) =>
      route instanceof ParkingZoneInfoRoute ? route.id : undefined,
    );
    const selectedIndex = watchRoute(ref, (route) =>
      route instanceof ParkingZoneInfoRoute ? route.polygonIndex : undefined,
    );
    if (!(await watchModeIn(ref, freeFloatingModes))) return [];
    const zones = await ref.watch(cityZonesProvider.future);
    if (!zones) return [];
    return zones.getZonesByType(CityZoneType.parkingZone).flatMap((zone) => {
      const zoneId = zone.zoneId;
      // The id goes into both the polygon and the route that a tap opens, so a zone without one is
      // left out.
      if (zoneId === undefined) return [];
      // Both parts must match: with zone 12 and index 1 open, only the second polygon of zone 12
      // is filled, and index 1 of other zones stays plain.
      return CityPolygonModel.ofZone(zone).map(
        (polygon, index) =>
          new ParkingZone(zoneId === selectedZoneId && index === selectedIndex, polygon, index, ref, zoneId)
            .mapPolygon,
      );
    });
  }),
);
