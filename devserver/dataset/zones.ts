// The zones of each city: where free-floating cars may end a trip (over real blocks, with holes
// where they may not), parking and parking-meter zones, and the relocation zone of a promotion.
import { gridPosition, lakefrontLongitude } from "./chicago-grid";
import type { CityRecord, Position } from "./regions";

/** [longitude, latitude], as the zone answers write a point. */
export type Point = [number, number];
export type Ring = Point[];

export interface ZonePolygon {
  points: Ring;
  holes: Ring[];
}

export interface ZoneRecord {
  zoneId: number;
  /** 1 free-floating, 4 parking, 5 parking meter, 7 relocation. */
  zoneTypeId: number;
  branchId: number;
  cityId: number;
  polygons: ZonePolygon[];
  settings: { zoneSettingTypeId: number; value: string }[];
}

export const freeFloatingZoneType = 1;
export const parkingZoneType = 4;
export const parkingMeterZoneType = 5;
export const relocationZoneType = 7;

const point = ({ latitude, longitude }: Position): Point => [longitude, latitude];

/** A closed ring over grid numbers. */
function gridRing(corners: readonly [number, number][]): Ring {
  const ring = corners.map(([x, y]) => point(gridPosition(x, y)));
  return [...ring, ring[0] as Point];
}

export function gridBlock(west: number, south: number, east: number, north: number): Ring {
  return gridRing([
    [west, south],
    [east, south],
    [east, north],
    [west, north],
  ]);
}

// The east edge of a lakefront zone: Lake Shore Drive, a little inland, from north to south.
function lakefrontEdge(north: number, south: number, stepNumbers = 200): Point[] {
  const edge: Point[] = [];
  for (let y = north; y >= south; y -= stepNumbers) {
    const { latitude } = gridPosition(0, y);
    edge.push([Math.round(((lakefrontLongitude(latitude) ?? -87.62) - 0.004) * 1e6) / 1e6, latitude]);
  }
  return edge;
}

function lakefrontZone(west: number, north: number, south: number): Ring {
  const edge = lakefrontEdge(north, south);
  const westEdge = [point(gridPosition(west, south)), point(gridPosition(west, north))];
  return [...edge, ...westEdge, edge[0] as Point];
}

function chicagoZones(city: CityRecord): ZoneRecord[] {
  const base = { branchId: city.branchId, cityId: city.cityId, settings: [] };
  return [
    {
      ...base,
      zoneId: 5901,
      zoneTypeId: freeFloatingZoneType,
      polygons: [
        {
          // Fullerton to Cermak, Western Avenue to the lake; not in Union Park nor on the campus.
          points: lakefrontZone(-2400, 2400, -2200),
          holes: [gridBlock(-1700, 0, -1500, 300), gridBlock(-1200, -1200, -800, -600)],
        },
        {
          // 47th Street to 60th Street, Cottage Grove to the lake, less the university's quadrangles.
          points: lakefrontZone(800, -4700, -6000),
          holes: [gridBlock(1100, -5900, 1400, -5700)],
        },
      ],
    },
    {
      ...base,
      zoneId: 5905,
      zoneTypeId: parkingMeterZoneType,
      polygons: [{ points: gridBlock(-200, -500, 100, 200), holes: [] }],
      settings: [{ zoneSettingTypeId: 1, value: "2.50" }],
    },
    {
      ...base,
      zoneId: 5909,
      zoneTypeId: parkingZoneType,
      polygons: [
        {
          // Residents' parking in Lincoln Park, east of Racine: the block north of North Avenue, less a
          // church's lot, and the block beyond the street north of it.
          points: gridBlock(-1150, 1600, -1000, 1700),
          holes: [gridBlock(-1110, 1630, -1050, 1670)],
        },
        { points: gridBlock(-1150, 1720, -1000, 1800), holes: [] },
      ],
    },
    {
      ...base,
      zoneId: 5907,
      zoneTypeId: relocationZoneType,
      polygons: [{ points: gridBlock(-2000, -2200, -1200, -1600), holes: [] }],
    },
  ];
}

function squareRing(center: Position, halfDegrees: number): Ring {
  const { latitude, longitude } = center;
  const r = (value: number) => Math.round(value * 1e6) / 1e6;
  const ring: Ring = [
    [r(longitude - halfDegrees), r(latitude - halfDegrees)],
    [r(longitude + halfDegrees), r(latitude - halfDegrees)],
    [r(longitude + halfDegrees), r(latitude + halfDegrees)],
    [r(longitude - halfDegrees), r(latitude + halfDegrees)],
  ];
  return [...ring, ring[0] as Point];
}

/** A small square zone around a point: a parking's zone, a station's return area. */
export function zoneAround(center: Position, halfDegrees: number): Ring {
  return squareRing(center, halfDegrees);
}

function smallCityZones(city: CityRecord): ZoneRecord[] {
  if (!city.hasFreeFloatingService) return [];
  const hole = { latitude: city.center.latitude + 0.006, longitude: city.center.longitude - 0.008 };
  return [
    {
      zoneId: city.cityId * 100 + 1,
      zoneTypeId: freeFloatingZoneType,
      branchId: city.branchId,
      cityId: city.cityId,
      polygons: [{ points: squareRing(city.center, 0.03), holes: [squareRing(hole, 0.003)] }],
      settings: [],
    },
  ];
}

export const defaultCityId = 59;

export function seedZones(cities: readonly CityRecord[]): ZoneRecord[] {
  return cities.flatMap((city) =>
    city.cityId === defaultCityId ? chicagoZones(city) : smallCityZones(city),
  );
}

/** Ray casting over a closed ring of [longitude, latitude] points. */
export function isInRing(position: Position, ring: Ring): boolean {
  let inside = false;
  const { longitude: x, latitude: y } = position;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i] as Point;
    const [xj, yj] = ring[j] as Point;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export function isInZone(position: Position, zone: ZoneRecord): boolean {
  return zone.polygons.some(
    (polygon) =>
      isInRing(position, polygon.points) && !polygon.holes.some((hole) => isInRing(position, hole)),
  );
}
