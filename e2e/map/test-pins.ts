/*
 * Lays a fixed set of pins around a given point, using offsets in small grid steps so that the
 * whole set moves with the point. The tests look pins up by id, so ids must stay unique and
 * stable. Tap handlers are left to the caller.
 */
import type { MapPin } from "../../src/platform/map/map-view-controller";
import type { LatLng } from "../../src/utils/lat-lng";

/** A few pins of each family around a point, each with the anchor its picture is drawn for. */
export function testPins(around: LatLng): Omit<MapPin, "onTap">[] {
  // At Chicago's latitude both steps are about 110 metres. For example, at(0.6, 1.3) adds 0.0006
  // to the latitude and 0.00169 to the longitude.
  const at = (north: number, east: number): LatLng => ({
    latitude: around.latitude + north * 0.001,
    longitude: around.longitude + east * 0.0013,
  });
  const pin = (id: string, position: LatLng, icon: string, x: number, y: number, zIndex = 1) => ({
    id,
    position,
    icon,
    anchor: { x, y },
    zIndex,
  });
  return [
    pin("S1", at(0, 0), "station", 0.5, 1),
    pin("S2", at(0.6, -1.3), "station_zone", 0.5, 0.91),
    pin("S3", at(-0.6, -1.3), "station_partial", 0.5, 1),
    pin("S4", at(1.2, 1.2), "station_return", 0.35, 1, 2),
    pin("S5", at(-1.4, 0.2), "station_dot", 0.5, 0.5),
    pin("FA1", at(0.6, 1.3), "free_floating", 0.5, 1),
    pin("FA2", at(-0.6, 1.3), "free_floating_electric_gift", 0.35, 1),
    pin("FA3", at(-1.2, -0.4), "free_floating_return_snow", 0.38, 0.92),
    pin("FA4", at(-1.4, 1.0), "free_floating_snow_dot", 0.5, 0.5),
    pin("R1", at(1.6, -0.2), "free_floating_active", 0.35, 1, 3),
    pin("P1", at(-0.2, 2.2), "parking_stopover_allowed_3", 0.6, 0.5),
    pin("P2", at(-1.0, 2.4), "parking_unavailable", 0.5, 0.5),
    pin("C1", at(2.4, 1.8), "city", 0.5, 1),
    pin("L", at(-2.2, -1.6), "location", 0.5, 1),
    pin("RZP7P0", at(-2.4, 1.6), "gift", 0.5, 0.5),
  ];
}
