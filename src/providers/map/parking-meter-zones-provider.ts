/*
 * Gives the map the polygons of the parking-meter zones, or an empty list in another map mode or
 * without loaded zones.
 */
import { MapMode } from "../../models/map/map-mode";
import { CityZoneType } from "../../models/zone/city-zone-type";
import { cityZoneMapPolygons, zoneStyles } from "../../models/zone/zone-map-polygon";
import type { MapPolygon } from "../../platform/map/map-view-controller";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { cityZonesProvider } from "./city-zones-provider";
import { watchModeIn } from "./pin-layer-inputs";

/** The city's parking-meter zones, while the parking-meter drawer is open. */
export const parkingMeterZonesProvider = futureProvider("parkingMeterZonesProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<readonly MapPolygon[]> => {
    // The mode is checked first, so a build in another mode returns before it asks for the city's
    // zones.
    if (!(await watchModeIn(ref, [MapMode.parkingMeter]))) return [];
    const zones = await ref.watch(cityZonesProvider.future);
    if (!zones) return [];
    return zones
      .getZonesByType(CityZoneType.parkingMeterUsageZone)
      .flatMap((zone) => cityZoneMapPolygons("PMZ", zone, zoneStyles.parkingMeter));
  }),
);
