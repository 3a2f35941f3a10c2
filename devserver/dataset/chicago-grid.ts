// Chicago's street grid: 800 address numbers to the mile, counted from State Street (east and west)
// and Madison Street (north and south). Positions and street addresses of the seeded Chicago data
// come from grid coordinates, so a station stands on the street its address names.
import type { Position } from "./regions";

/** The area of the served street map. */
export const chicagoBox = { west: -87.803, south: 41.771, east: -87.583, north: 41.968 };

const origin = { latitude: 41.882, longitude: -87.6278 };
const degreesLatitudePerMile = 1 / 69.05;
const degreesLongitudePerNumber = 1 / (69.17 * Math.cos((origin.latitude * Math.PI) / 180)) / 800;

// North of Madison a mile is 800 numbers; south of it the blocks run shorter up to 31st Street
// (Roosevelt Road, 1200 S, lies a mile south), then 800 again.
const southMiles: readonly [number, number][] = [
  [0, 0],
  [-1200, -1],
  [-2200, -2],
  [-3100, -3],
  [-3900, -4],
  [-4700, -5],
  [-5500, -6.02],
  [-6300, -7.04],
  [-8000, -9.17],
];

function interpolate(table: readonly [number, number][], value: number, from: 0 | 1): number {
  const to = from === 0 ? 1 : 0;
  for (let i = 1; i < table.length; i++) {
    const a = table[i - 1] as [number, number];
    const b = table[i] as [number, number];
    if (value <= a[from] && value >= b[from])
      return a[to] + ((value - a[from]) / (b[from] - a[from])) * (b[to] - a[to]);
  }
  const last = table[table.length - 1] as [number, number];
  return last[to];
}

const milesNorth = (y: number) => (y >= 0 ? y / 800 : interpolate(southMiles, y, 0));
const numberNorth = (miles: number) => (miles >= 0 ? miles * 800 : interpolate(southMiles, miles, 1));

/** A grid street: where it runs (its number across the grid) and the numbers it spans. */
export interface GridStreet {
  name: string;
  /** West and south numbers are negative. */
  at: number;
  from: number;
  to: number;
}

// Streets running north and south, by their east-west number.
export const northSouthStreets: readonly GridStreet[] = [
  { name: "Michigan Ave", at: 100, from: -6700, to: 1200 },
  { name: "State St", at: 0, from: -6700, to: 1200 },
  { name: "Wells St", at: -200, from: -2200, to: 1600 },
  { name: "Halsted St", at: -800, from: -6700, to: 4800 },
  { name: "Racine Ave", at: -1200, from: -6700, to: 4800 },
  { name: "Ashland Ave", at: -1600, from: -6700, to: 4800 },
  { name: "Damen Ave", at: -2000, from: -6700, to: 4800 },
  { name: "Western Ave", at: -2400, from: -6700, to: 4800 },
  { name: "California Ave", at: -2800, from: -6700, to: 4800 },
  { name: "Kedzie Ave", at: -3200, from: -6700, to: 4800 },
  { name: "Pulaski Rd", at: -4000, from: -6700, to: 4800 },
  { name: "Cicero Ave", at: -4800, from: -6700, to: 4800 },
  { name: "Laramie Ave", at: -5200, from: -5500, to: 4800 },
  { name: "Central Ave", at: -5600, from: -6700, to: 4800 },
  { name: "Austin Ave", at: -6000, from: -6700, to: 4800 },
];

// Streets running east and west, by their north-south number.
export const eastWestStreets: readonly GridStreet[] = [
  { name: "Montrose Ave", at: 4400, from: -6000, to: -800 },
  { name: "Irving Park Rd", at: 4000, from: -6000, to: -800 },
  { name: "Addison St", at: 3600, from: -6000, to: -800 },
  { name: "Belmont Ave", at: 3200, from: -6000, to: -600 },
  { name: "Diversey Pkwy", at: 2800, from: -6000, to: -500 },
  { name: "Fullerton Ave", at: 2400, from: -6000, to: -400 },
  { name: "Armitage Ave", at: 2000, from: -6000, to: -300 },
  { name: "North Ave", at: 1600, from: -6000, to: -200 },
  { name: "Division St", at: 1200, from: -6000, to: 0 },
  { name: "Chicago Ave", at: 800, from: -6000, to: 100 },
  { name: "Grand Ave", at: 530, from: -6000, to: 100 },
  { name: "Lake St", at: 200, from: -6000, to: 100 },
  { name: "Madison St", at: 0, from: -6000, to: 100 },
  { name: "Roosevelt Rd", at: -1200, from: -6000, to: 100 },
  { name: "Cermak Rd", at: -2200, from: -6000, to: 200 },
  { name: "31st St", at: -3100, from: -6000, to: 300 },
  { name: "Pershing Rd", at: -3900, from: -6000, to: 400 },
  { name: "47th St", at: -4700, from: -6000, to: 800 },
  { name: "Garfield Blvd", at: -5500, from: -6000, to: 1000 },
  { name: "63rd St", at: -6300, from: -6000, to: 1400 },
];

/** The position of grid numbers `x` (east positive) and `y` (north positive). */
export function gridPosition(x: number, y: number): Position {
  return {
    latitude: round6(origin.latitude + milesNorth(y) * degreesLatitudePerMile),
    longitude: round6(origin.longitude + x * degreesLongitudePerNumber),
  };
}

/** The grid numbers of a position. */
export function gridNumbers(position: Position): { x: number; y: number } {
  return {
    x: (position.longitude - origin.longitude) / degreesLongitudePerNumber,
    y: numberNorth((position.latitude - origin.latitude) / degreesLatitudePerMile),
  };
}

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

// Lake Shore Drive, north to south: the lake and the lakefront parks lie east of it.
const lakeShore: readonly [number, number][] = [
  [41.97, -87.651],
  [41.947, -87.641],
  [41.925, -87.633],
  [41.91, -87.628],
  [41.9, -87.622],
  [41.882, -87.62],
  [41.867, -87.62],
  [41.853, -87.616],
  [41.838, -87.609],
  [41.824, -87.604],
  [41.809, -87.593],
  [41.795, -87.583],
  [41.77, -87.566],
];

/** The longitude of Lake Shore Drive at a latitude, or none north or south of the data. */
export function lakefrontLongitude(latitude: number): number | undefined {
  for (let i = 1; i < lakeShore.length; i++) {
    const [northLat, northLng] = lakeShore[i - 1] as [number, number];
    const [southLat, southLng] = lakeShore[i] as [number, number];
    if (latitude <= northLat && latitude >= southLat) {
      return southLng + ((latitude - southLat) / (northLat - southLat)) * (northLng - southLng);
    }
  }
  return undefined;
}

/** Whether a position lies west of the lakefront, with a margin of about 250 m. */
export function isWestOfLakefront(position: Position): boolean {
  const shore = lakefrontLongitude(position.latitude);
  return shore !== undefined && position.longitude < shore - 0.003;
}

export function isInChicagoBox(position: Position): boolean {
  return (
    position.latitude > chicagoBox.south + 0.002 &&
    position.latitude < chicagoBox.north - 0.002 &&
    position.longitude > chicagoBox.west + 0.002 &&
    position.longitude < chicagoBox.east - 0.002
  );
}

/** The street address of a number along a grid street, as Chicago writes it: "1642 N Damen Ave". */
export function gridAddress(street: GridStreet, runsNorthSouth: boolean, number: number): string {
  const direction = runsNorthSouth ? (number >= 0 ? "N" : "S") : number >= 0 ? "E" : "W";
  return `${Math.abs(number)} ${direction} ${street.name}`;
}

export interface GridSpot {
  position: Position;
  address: string;
  street: string;
}

/** A spot on one of the grid streets, on land, or none when the pick falls outside. */
export function spotOnStreet(
  street: GridStreet,
  runsNorthSouth: boolean,
  number: number,
): GridSpot | undefined {
  if (number < street.from || number > street.to) return undefined;
  // Even numbers on the west and north sides, odd on the east and south: a few metres off the axis.
  const side = number % 2 === 0 ? -12 : 12;
  const position = runsNorthSouth
    ? gridPosition(street.at + side, number)
    : gridPosition(number, street.at - side);
  if (!isInChicagoBox(position) || !isWestOfLakefront(position)) return undefined;
  return { position, address: gridAddress(street, runsNorthSouth, number), street: street.name };
}

/** The address on the nearest grid street of this list, for reverse geocoding. */
export function nearestGridAddress(position: Position): { number: string; route: string } {
  const { x, y } = gridNumbers(position);
  const nearest = (streets: readonly GridStreet[], across: number) =>
    streets.reduce((best, street) =>
      Math.abs(street.at - across) < Math.abs(best.at - across) ? street : best,
    );
  const northSouth = nearest(northSouthStreets, x);
  const eastWest = nearest(eastWestStreets, y);
  const onNorthSouth = Math.abs(northSouth.at - x) <= Math.abs(eastWest.at - y);
  const along = Math.round(onNorthSouth ? y : x);
  const [number, direction, ...route] = gridAddress(
    onNorthSouth ? northSouth : eastWest,
    onNorthSouth,
    along,
  ).split(" ");
  return { number: number ?? "0", route: `${direction} ${route.join(" ")}` };
}
