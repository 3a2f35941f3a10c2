import type { MapPolygon } from "../../platform/map/map-view-controller";
import type { Zone2DTO } from "../../rest/zone/zone2-dto";
import { cssColorOfArgb } from "../../utils/argb-color";
import type { LatLng } from "../../utils/lat-lng";
import { CityPolygonModel } from "./city-polygon-model";
import type { RingPolygonModel } from "./ring-polygon-model";

/** How a zone is drawn: ARGB fill and stroke colours, alpha first, and the stroke's width in pixels. */
export interface ZoneStyle {
  readonly fill: string;
  readonly stroke: string;
  readonly width: number;
}

export const zoneStyles = {
  freeFloating: { fill: "11EB4D4B", stroke: "FFF15429", width: 1 },
  relocation: { fill: "33EB4D4B", stroke: "FFF15429", width: 1 },
  parkingMeter: { fill: "33228BE6", stroke: "FF228BE6", width: 1 },
  /** A car's return zone, and a station's where its car can be taken now. */
  returnZone: { fill: "33049C5F", stroke: "FF049C5F", width: 2 },
  inactiveReturnZone: { fill: "33B7B7B7", stroke: "FFA2A3A5", width: 2 },
  selectedParking: { fill: "FF2B6147", stroke: "FF2B6147", width: 3 },
  parking: { fill: "00000000", stroke: "FF2B6147", width: 1 },
} as const satisfies Record<string, ZoneStyle>;

/** The prefixes of the zone polygons' ids, one per layer. */
export type ZonePrefix = "FZ" | "RZ" | "PMZ" | "VZ" | "SZ" | "PZ";

export interface ZonePolygonFields {
  readonly prefix: ZonePrefix;
  /** The zone's id, or the car's or station's whose return zone it is. */
  readonly ownerId: number;
  /** The polygon's place in its zone's list, from 0. */
  readonly index: number;
  readonly outerRing: readonly LatLng[];
  readonly holes?: readonly (readonly LatLng[])[];
  readonly style: ZoneStyle;
  /** Only a polygon with a tap action takes taps. */
  readonly onTap?: () => void;
}

/** One zone polygon as the map draws it; its id is the prefix, the owner's id, "P" and the index. */
export function zoneMapPolygon(fields: ZonePolygonFields): MapPolygon {
  return {
    id: `${fields.prefix}${fields.ownerId}P${fields.index}`,
    outerRing: fields.outerRing,
    holes: fields.holes ?? [],
    fillColor: cssColorOfArgb(fields.style.fill),
    strokeColor: cssColorOfArgb(fields.style.stroke),
    strokeWidth: fields.style.width,
    zIndex: 0,
    consumeTapEvents: fields.onTap !== undefined,
    onTap: fields.onTap,
  };
}

/** Every polygon of a city zone, with its holes; none for a zone without an id. */
export function cityZoneMapPolygons(prefix: ZonePrefix, zone: Zone2DTO, style: ZoneStyle): MapPolygon[] {
  const ownerId = zone.zoneId;
  if (ownerId === undefined) return [];
  return CityPolygonModel.ofZone(zone).map((polygon, index) =>
    zoneMapPolygon({
      prefix,
      ownerId,
      index,
      outerRing: polygon.outerPoints,
      holes: polygon.holePoints,
      style,
    }),
  );
}

/** Every polygon of a station's or car's return zone, each one ring. */
export function ringZoneMapPolygons(
  prefix: ZonePrefix,
  ownerId: number,
  polygons: readonly RingPolygonModel<{ readonly coordinates: readonly (readonly number[])[] }>[],
  style: ZoneStyle,
): MapPolygon[] {
  return polygons.map((polygon, index) =>
    zoneMapPolygon({ prefix, ownerId, index, outerRing: polygon.coordinates, style }),
  );
}
