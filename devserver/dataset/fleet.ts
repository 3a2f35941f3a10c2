// The stations, cars and parkings of every city. Chicago's stand on its street grid with real-looking
// addresses; the other cities get a handful around their centre. Built from one seed, so the same
// seed always gives the same fleet.

import { eastWestStreets, type GridSpot, northSouthStreets, spotOnStreet } from "./chicago-grid";
import { geocodingCities } from "./geocoding-areas";
import { Prng } from "./prng";
import type { CityRecord, LocalizedName, Position } from "./regions";
import {
  type CarModelRecord,
  type ColorRecord,
  carModels,
  colors,
  relocationPromotionId,
  type ServiceType,
} from "./vehicle-catalogue";
import { defaultCityId, freeFloatingZoneType, isInZone, type ZoneRecord } from "./zones";

export interface StationMessageRecord {
  categoryId: number;
  title: LocalizedName;
  message: LocalizedName;
}

export interface StationRecord {
  stationId: number;
  stationNb: string;
  name: string;
  cityId: number;
  branchId: number;
  location: Position;
  address: string;
  status: "Available" | "PartiallyRestricted" | "FullyRestricted";
  hasZone: boolean;
  displayReturnZone: boolean;
  pictureCount: number;
  messages: StationMessageRecord[];
  hasNetwork: boolean;
}

/**
 * Station-based cars are created with the same location object as their station, so moving one car
 * means assigning a new position, not editing the coordinates in place.
 */
export interface VehicleRecord {
  vehicleId: number;
  /**
   * The vehicle id without its city part, so cars of different cities can share a number: 200007
   * and 300007 both give 7.
   */
  vehicleNb: number;
  branchId: number;
  cityId: number;
  service: ServiceType;
  /** The home station of a station-based car. */
  stationId?: number;
  location: Position;
  model: CarModelRecord;
  color: ColorRecord;
  plate: string;
  note?: LocalizedName;
  tireTypeId: number;
  accessories: number[];
  promotions: number[];
  energyLevelPercentage: number;
  lastUsed?: string;
  relocationPromotionZoneId?: number;
  hasOnDemandFuelCreditCard: boolean;
  displayZone: boolean;
  bluetoothDeviceName: string;
}

export interface ParkingRecord {
  parkingId: number;
  name: string;
  description: LocalizedName;
  location: Position;
  cityId: number;
  parkingTypeId: number;
  /**
   * Both place counts are 0 when unlimitedPlaces is set, so a 0 here means "full" only for a
   * parking with limited places.
   */
  availablePlaces: number;
  totalPlaces: number;
  unlimitedPlaces: boolean;
  isActive: boolean;
  /**
   * Set only for an inactive parking, to three days after the reference time.
   */
  inactiveUntil?: string;
}

export interface Fleet {
  stations: StationRecord[];
  vehicles: VehicleRecord[];
  parkings: ParkingRecord[];
}

/**
 * Stations are built only in a city with station-based service, free-floating cars and parkings
 * only in one with free-floating service; the other numbers go unused there.
 */
export interface FleetSize {
  stations: number;
  /** Station-based cars per station, at most. */
  carsPerStation: number;
  freeFloatingCars: number;
  parkings: number;
}

export const chicagoFleet: FleetSize = {
  stations: 340,
  carsPerStation: 4,
  freeFloatingCars: 650,
  parkings: 24,
};
export const denseChicagoFleet: FleetSize = {
  stations: 2000,
  carsPerStation: 2,
  freeFloatingCars: 2000,
  parkings: 60,
};
const smallCityFleet: FleetSize = { stations: 8, carsPerStation: 3, freeFloatingCars: 12, parkings: 2 };

/**
 * Drops one trailing street type, so "State St" and "Madison St" make the station name "State &
 * Madison". Other endings stay.
 */
const shortName = (street: string) => street.replace(/ (Ave|St|Rd|Blvd|Pkwy)$/, "");

/** A spot on a random Chicago street, on land; `spacing` keeps spots of one list apart. */
function chicagoSpot(random: Prng, taken: Set<string>, spacing: number): GridSpot & { cross: string } {
  // Draws until a spot is both untaken and accepted by spotOnStreet. There is no limit on the
  // tries, so the streets must offer clearly more free slots than the spots asked for.
  for (;;) {
    const runsNorthSouth = random.chance(0.5);
    const street = random.pick(runsNorthSouth ? northSouthStreets : eastWestStreets);
    const number = random.int(street.from, street.to);
    // Divides the street into slots of `spacing` house numbers. With 60, numbers 1234 and 1260
    // both round to slot 21, so the second is drawn again; two numbers on either side of a slot's
    // edge can still be close.
    const key = `${street.name}:${Math.round(number / spacing)}`;
    if (taken.has(key)) continue;
    const spot = spotOnStreet(street, runsNorthSouth, number);
    if (!spot) continue;
    taken.add(key);
    const crossing = runsNorthSouth ? eastWestStreets : northSouthStreets;
    // Picks the crossing street whose `at` is nearest to the house number: for 730, a street at
    // 800 (70 away) beats one at 600 (130 away). On a tie the earlier one in the list stays.
    const cross = crossing.reduce((best, s) =>
      Math.abs(s.at - number) < Math.abs(best.at - number) ? s : best,
    );
    return { ...spot, cross: cross.name };
  }
}

function smallCitySpot(
  random: Prng,
  city: CityRecord,
): { position: Position; address: string; street: string } {
  // Matches the city by its centre, within 0.05 degrees on both axes, not by its name. A city
  // without such an area gets "Main St".
  const streets = geocodingCities.find(
    (area) =>
      Math.abs(area.center.latitude - city.center.latitude) < 0.05 &&
      Math.abs(area.center.longitude - city.center.longitude) < 0.05,
  )?.streets ?? ["Main St"];
  const street = random.pick(streets);
  const round = (value: number) => Math.round(value * 1e6) / 1e6;
  // Scatters the spot around the centre, at most 0.02 degrees in latitude and 0.025 in longitude:
  // a draw of 0.75 moves it 0.01 degrees north. The house number is drawn separately and has no
  // relation to the position.
  return {
    position: {
      latitude: round(city.center.latitude + (random.next() - 0.5) * 0.04),
      longitude: round(city.center.longitude + (random.next() - 0.5) * 0.05),
    },
    address: `${random.int(1, 900)} ${street}`,
    street,
  };
}

/**
 * Stations sample one or two of these, so the list needs at least two entries.
 */
const stationMessages: readonly StationMessageRecord[] = [
  {
    categoryId: 1,
    title: { en: "Entrance", fr: "Entrée" },
    message: {
      en: "Enter from the alley behind the building.",
      fr: "Entrez par la ruelle derrière l'immeuble.",
    },
  },
  {
    categoryId: 2,
    title: { en: "Height limit", fr: "Hauteur maximale" },
    message: { en: "Garage clearance is 6 ft 8 in.", fr: "La hauteur libre du garage est de 2,03 m." },
  },
];

function plate(random: Prng): string {
  // Leaves out I, O and Q.
  const letters = "ABCDEFGHJKLMNPRSTUVWXYZ";
  const letter = () => letters[random.int(0, letters.length - 1)];
  return `${letter()}${letter()} ${random.int(10000, 99999)}`;
}

/**
 * The random draws happen in source order, including those inside the returned object. Adding,
 * removing or moving one changes this car and what is drawn after it in the city, even with the
 * same seed.
 */
function buildVehicle(
  random: Prng,
  city: CityRecord,
  vehicleId: number,
  service: ServiceType,
  location: Position,
  stationId: number | undefined,
  referenceTime: number,
): VehicleRecord {
  const models = carModels.filter((model) => model.services.includes(service));
  const model = random.pick(models);
  const electric = model.propulsionTypeId === 3;
  const accessoryChoices = service === "StationBased" ? [3, 4, 5, 6, 7, 8] : [4, 6, 7, 8];
  // The conditions before each && decide whether a draw happens at all, so the number of draws
  // depends on the service and the model. A car gets either the relocation promotion or promotion
  // 1, never both, and an electric one may get 3 as well.
  const promotions = [
    ...(service === "FreeFloating" && random.chance(0.08) ? [relocationPromotionId] : []),
    ...(service === "StationBased" && random.chance(0.06) ? [1] : []),
    ...(electric && random.chance(0.3) ? [3] : []),
  ];
  return {
    vehicleId,
    vehicleNb: vehicleId % 100000,
    branchId: city.branchId,
    cityId: city.cityId,
    service,
    stationId,
    location,
    model,
    color: random.pick(colors),
    plate: plate(random),
    note: random.chance(0.1)
      ? { en: "Charging cable in the trunk.", fr: "Câble de recharge dans le coffre." }
      : undefined,
    tireTypeId: random.chance(0.3) ? 2 : 1,
    // The back office's own equipment (1, 2, 19, 20) is on most cars: the app hides it.
    accessories: [
      1,
      ...(random.chance(0.5) ? [2] : []),
      ...random.sample(accessoryChoices, random.int(0, 3)),
      19,
    ],
    promotions,
    energyLevelPercentage: random.int(electric ? 18 : 12, 100),
    lastUsed: new Date(referenceTime - random.int(10, 60 * 72) * 60_000).toISOString(),
    relocationPromotionZoneId:
      promotions.includes(relocationPromotionId) && city.cityId === defaultCityId ? 5907 : undefined,
    hasOnDemandFuelCreditCard: !electric && random.chance(0.7),
    displayZone: service === "FreeFloating",
    bluetoothDeviceName: `GMB-${vehicleId.toString(16).toUpperCase()}`,
  };
}

export function seedFleet(
  cities: readonly CityRecord[],
  zones: readonly ZoneRecord[],
  referenceTime: number,
  options: { seed: number; defaultCitySize: FleetSize },
): Fleet {
  const fleet: Fleet = { stations: [], vehicles: [], parkings: [] };
  for (const city of cities) {
    // Each city has its own generator, so resizing one city's fleet leaves the draws of the others
    // alone. Seed 1 and city 2 give 1002; city ids below 1000 keep the combinations of seed and
    // city distinct.
    const random = new Prng(options.seed * 1000 + city.cityId);
    const chicago = city.cityId === defaultCityId;
    const size = chicago ? options.defaultCitySize : smallCityFleet;
    // Shared by the stations and parkings of a Chicago fleet, so a parking never takes a station's
    // slot on a street.
    const taken = new Set<string>();
    const spot = () => {
      if (!chicago) return { ...smallCitySpot(random, city), cross: "" };
      // A dense fleet halves the slot size, which leaves enough room on the same streets for more
      // than 1,000 stations.
      return chicagoSpot(random, taken, size.stations > 1000 ? 30 : 60);
    };
    let vehicleIndex = 0;
    // One counter serves both kinds of car, so ids stay unique within the city. The first car of
    // city 2 is 200001, and a city has room for 99,999.
    const nextVehicleId = () => city.cityId * 100000 + ++vehicleIndex;

    if (city.hasStationBasedService) {
      const names = new Set<string>();
      for (let i = 1; i <= size.stations; i++) {
        const place = spot();
        let name = chicago ? `${shortName(place.street)} & ${shortName(place.cross)}` : place.street;
        // A second station at the same crossing gets its house number added, as in "State &
        // Madison (120)".
        if (names.has(name)) name = `${name} (${place.address.split(" ")[0]})`;
        names.add(name);
        // Leaves room for 9,999 stations per city: station 15 of city 2 gets id 20015 and number
        // "2-0015".
        const stationId = city.cityId * 10000 + i;
        // The second draw happens only when the first fails, so about 4% are partly restricted,
        // 0.96% fully restricted and the rest available.
        const status = random.chance(0.04)
          ? "PartiallyRestricted"
          : random.chance(0.01)
            ? "FullyRestricted"
            : "Available";
        fleet.stations.push({
          stationId,
          stationNb: `${city.cityId}-${String(i).padStart(4, "0")}`,
          name,
          cityId: city.cityId,
          branchId: city.branchId,
          location: place.position,
          address: place.address,
          status,
          hasZone: random.chance(0.3),
          displayReturnZone: random.chance(0.2),
          pictureCount: random.int(1, 3),
          messages: random.chance(0.25) ? random.sample(stationMessages, random.int(1, 2)) : [],
          hasNetwork: random.chance(0.95),
        });
        const cars = random.int(1, size.carsPerStation);
        for (let c = 0; c < cars; c++) {
          fleet.vehicles.push(
            buildVehicle(
              random,
              city,
              nextVehicleId(),
              "StationBased",
              place.position,
              stationId,
              referenceTime,
            ),
          );
        }
      }
    }

    if (city.hasFreeFloatingService) {
      // Takes the city's first free-floating zone. Without one, the cars stay wherever they are
      // first drawn.
      const home = zones.find(
        (zone) => zone.cityId === city.cityId && zone.zoneTypeId === freeFloatingZoneType,
      );
      // Kept apart from `taken`, so a free-floating car may stand close to a station or a parking;
      // cars only avoid each other.
      const carSpots = new Set<string>();
      for (let i = 0; i < size.freeFloatingCars; i++) {
        let place = chicago
          ? chicagoSpot(random, carSpots, 8)
          : { ...smallCitySpot(random, city), cross: "" };
        // Nearly every car is parked inside the home zone; a few were left outside it.
        const leftOutside = random.chance(0.03);
        // Redraws up to 500 times until the car is inside the home zone, then keeps the last place
        // even if it is outside. A car chosen as left outside keeps its first place, which may
        // happen to be inside.
        for (let tries = 0; home && !leftOutside && !isInZone(place.position, home) && tries < 500; tries++) {
          place = chicago ? chicagoSpot(random, carSpots, 8) : { ...smallCitySpot(random, city), cross: "" };
        }
        fleet.vehicles.push(
          buildVehicle(
            random,
            city,
            nextVehicleId(),
            "FreeFloating",
            place.position,
            undefined,
            referenceTime,
          ),
        );
      }
      for (let i = 1; i <= size.parkings; i++) {
        const place = spot();
        const total = random.int(4, 40);
        const unlimited = random.chance(0.1);
        const isActive = !random.chance(0.08);
        // Ids leave room for 999 parkings per city. An unlimited parking skips the draw for its
        // available places, which shifts the draws of the parkings after it.
        fleet.parkings.push({
          parkingId: city.cityId * 1000 + i,
          name: `${chicago ? shortName(place.street) : place.street} parking`,
          description: {
            en: `Reserved spaces at ${place.address}, level P1.`,
            fr: `Places réservées au ${place.address}, niveau P1.`,
          },
          location: place.position,
          cityId: city.cityId,
          parkingTypeId: random.chance(0.5) ? 1 : 2,
          availablePlaces: unlimited ? 0 : random.int(0, total),
          totalPlaces: unlimited ? 0 : total,
          unlimitedPlaces: unlimited,
          isActive,
          inactiveUntil: isActive ? undefined : new Date(referenceTime + 3 * 86_400_000).toISOString(),
        });
      }
    }
  }
  return fleet;
}
