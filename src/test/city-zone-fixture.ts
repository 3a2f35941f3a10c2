// City zones for unit tests, written as map coordinates and sent as the back end writes them.
import { CityPolygonModel } from "../models/zone/city-polygon-model";
import { CityZonesModel } from "../models/zone/city-zones-model";
import { ZonePolygonDTO } from "../rest/zone/zone-polygon-dto";
import { Zone2DTO } from "../rest/zone/zone2-dto";
import { Zone2Info } from "../rest/zone/zone2-info";
import { Zone2ListDTO } from "../rest/zone/zone2-list-dto";
import type { LatLng } from "../utils/lat-lng";

/**
 * Longitude goes first on the wire: latitude 41.88 and longitude -87.63 become [-87.63, 41.88].
 */
const pairs = (ring: readonly LatLng[]) => ring.map(({ latitude, longitude }) => [longitude, latitude]);

/**
 * Both the outer ring and the holes go through the same swap. Points are sent as given: a ring is
 * not closed by repeating its first point.
 */
export const zonePolygon = (outer: readonly LatLng[], holes: readonly (readonly LatLng[])[] = []) =>
  new ZonePolygonDTO({ points: pairs(outer), holes: holes.map(pairs) });

/**
 * For tests of the geometry alone, with no zone around it.
 */
export const cityPolygon = (outer: readonly LatLng[], holes: readonly (readonly LatLng[])[] = []) =>
  new CityPolygonModel(zonePolygon(outer, holes));

/** The box from south-west to north-east, counter-clockwise. */
export const box = (south: number, west: number, north: number, east: number): LatLng[] => [
  { latitude: south, longitude: west },
  { latitude: south, longitude: east },
  { latitude: north, longitude: east },
  { latitude: north, longitude: west },
];

/**
 * The id may be undefined but must be written out, so a zone without one is a deliberate choice.
 */
export const cityZone = (
  zoneId: number | undefined,
  zoneTypeId: number,
  polygons: readonly ZonePolygonDTO[],
) => new Zone2DTO({ zoneId, zoneTypeId, geometry: new Zone2Info({ polygons: [...polygons] }) });

/**
 * Called with no zones, it gives a model over an empty list.
 */
export const cityZones = (...zones: readonly Zone2DTO[]) =>
  new CityZonesModel(new Zone2ListDTO({ zones: [...zones] }));
