// Stations: the list of a city, their availability for a period, the cars of one station over
// time, a station's return zone, its details and pictures.

import type { StationRecord, VehicleRecord } from "../../dataset/fleet";
import { stationPicture } from "../../dataset/pictures";
import { zoneAround } from "../../dataset/zones";
import {
  type ApiContext,
  type ApiRoute,
  idParam,
  idQuery,
  notFound,
  onlyQueryKeys,
  withCachingInfo,
} from "../api-route";
import { findBranch, findCity } from "../general/region-routes";
import {
  areaKeys,
  filterListKeys,
  isInArea,
  periodKeys,
  readPeriod,
  readSearchFilters,
  satisfiesFilters,
} from "./search-filters";
import { freePeriods, isFree } from "./vehicle-availability";

/**
 * Throws instead of returning undefined, so callers can use the station at once; the thrown
 * failure becomes the answer in the API server.
 */
export function findStation(context: ApiContext, stationId: number): StationRecord {
  const station = context.data.current.stations.find((s) => s.stationId === stationId);
  if (!station) throw notFound(`Station ${stationId} does not exist.`);
  return station;
}

/**
 * Keeps the order of the data set, which decides the recommended car: the searches below take the
 * first one that fits.
 */
export function stationCars(context: ApiContext, stationId: number): VehicleRecord[] {
  return context.data.current.vehicles.filter((v) => v.stationId === stationId);
}

/**
 * Picks out the two coordinates, so that any further field on a record's position stays out of the
 * answer.
 */
const location = ({ latitude, longitude }: { latitude: number; longitude: number }) => ({
  latitude,
  longitude,
});

/**
 * Shared by the city list and the details, so that a station reads the same in both. A field added
 * here appears in both answers.
 */
function stationFields(station: StationRecord) {
  return {
    stationId: station.stationId,
    stationNb: station.stationNb,
    stationName: station.name,
    cityId: station.cityId,
    location: location(station.location),
    hasZone: station.hasZone,
    displayReturnZone: station.displayReturnZone,
    stationStatus: station.status,
  };
}

/**
 * The keys common to both availability searches; each adds its own CityId or branchId.
 */
const filterKeys = [...periodKeys, ...areaKeys, ...filterListKeys];

export const stationRoutes: ApiRoute[] = [
  {
    method: "GET",
    path: "/api/v2/Station",
    access: "optional",
    handle: (request, context) => {
      onlyQueryKeys(request, ["CityId"]);
      const city = findCity(context, idQuery(request, "CityId"));
      const stations = context.data.current.stations
        .filter((s) => s.cityId === city.cityId)
        .map(stationFields);
      // The count is taken after the city filter, so it always equals the length of the list sent
      // with it.
      return { body: withCachingInfo({ nbStations: stations.length, stations }) };
    },
  },
  {
    method: "GET",
    path: "/api/v2/StationAvailability",
    access: "optional",
    handle: (request, context) => {
      onlyQueryKeys(request, ["CityId", ...filterKeys]);
      const city = findCity(context, idQuery(request, "CityId"));
      const period = readPeriod(request);
      const filters = readSearchFilters(request);
      const data = context.data.current;
      // Only the city and the area remove stations. One with no free car, or none that passes the
      // filters, stays in the list with satisfiesFilters false.
      const stations = data.stations
        .filter((station) => station.cityId === city.cityId && isInArea(station.location, filters))
        .map((station) => {
          // A car counts as free only if nothing overlaps any part of the period; a booking of one
          // hour in the middle is enough to exclude it.
          const free = stationCars(context, station.stationId).filter((car) => isFree(data, car, period));
          // The first free car that passes. If cars A, B and C belong to the station, A is taken
          // and only B and C pass the filters, B is recommended.
          const recommended = free.find((car) => satisfiesFilters(car, filters));
          // Without a suitable car, recommendedVehicleId is left out rather than sent as null. The
          // promotions come from all the free cars, including those the filters reject, each id
          // once and in ascending order.
          return {
            stationId: station.stationId,
            stationNb: station.stationNb,
            stationName: station.name,
            stationLocation: location(station.location),
            cityId: station.cityId,
            ...(recommended ? { recommendedVehicleId: recommended.vehicleId } : {}),
            satisfiesFilters: recommended !== undefined,
            vehiclePromotions: [...new Set(free.flatMap((car) => car.promotions))].sort((a, b) => a - b),
            hasZone: station.hasZone,
            displayReturnZone: station.displayReturnZone,
          };
        });
      return { body: { stations } };
    },
  },
  {
    method: "GET",
    path: "/api/v2/Station/:stationId/VehicleAvailability",
    access: "optional",
    handle: (request, context) => {
      onlyQueryKeys(request, ["branchId", ...filterKeys]);
      findBranch(context, idQuery(request, "branchId"));
      const station = findStation(context, idParam(request, "stationId"));
      const period = readPeriod(request);
      const filters = readSearchFilters(request);
      const data = context.data.current;
      const cars = stationCars(context, station.stationId);
      // Testing the filters first spares the search through rentals and bookings for cars that
      // fail them. The result is compared by identity below, which works because both steps go
      // through the same cars array.
      const recommended = cars.find((car) => satisfiesFilters(car, filters) && isFree(data, car, period));
      // Taken cars are listed too, with what is left of the period. For a period from 8:00 to
      // 18:00 and a booking from 10:00 to 12:00, satisfiesFilters is false and the blocks are 8:00
      // to 10:00 (120 minutes) and 12:00 to 18:00 (360 minutes). A car taken throughout has no
      // blocks.
      const vehicles = cars.map((car) => ({
        vehicleId: car.vehicleId,
        vehicleNb: car.vehicleNb,
        make: car.model.make,
        model: car.model.model,
        color: car.color.color,
        colorLocalizedName: car.color.name[request.language],
        vehicleAccessories: car.accessories,
        vehiclePromotions: car.promotions,
        vehicleTypeId: car.model.vehicleTypeId,
        vehicleBodyTypeId: car.model.bodyTypeId,
        vehiclePropulsionTypeId: car.model.propulsionTypeId,
        vehicleTransmissionTypeId: car.model.transmissionTypeId,
        vehicleTireTypeId: car.tireTypeId,
        isRecommendedVehicle: car === recommended,
        hasRentalNotifications: car.model.propulsionTypeId === 3 || station.messages.length > 0,
        satisfiesFilters: satisfiesFilters(car, filters) && isFree(data, car, period),
        vehicleTimeAvailabilities: freePeriods(data, car, period).map((free) => ({
          startDate: new Date(free.start).toISOString(),
          endDate: new Date(free.end).toISOString(),
          blockDurationInMinutes: Math.round((free.end - free.start) / 60_000),
        })),
      }));
      return { body: { stationId: station.stationId, vehicles } };
    },
  },
  {
    method: "GET",
    path: "/api/v2/Station/:stationId/Zone",
    access: "anonymous",
    handle: (request, context) => {
      onlyQueryKeys(request, ["branchId"]);
      findBranch(context, idQuery(request, "branchId"));
      const station = findStation(context, idParam(request, "stationId"));
      // A station without a zone is a normal case and gets an empty list, not a 404.
      const zones = station.hasZone
        ? [
            {
              zoneType: "EndTrip",
              zone: {
                coordinatesType: "Polygon",
                polygons: [{ coordinates: zoneAround(station.location, 0.0012) }],
              },
            },
          ]
        : [];
      return { body: { zones } };
    },
  },
  {
    method: "GET",
    path: "/api/v2/Station/:stationId",
    access: "optional",
    handle: (request, context) => {
      // The empty list means that this route accepts no query key at all.
      onlyQueryKeys(request, []);
      const station = findStation(context, idParam(request, "stationId"));
      // Picture URLs are numbered from 0. With a pictureCount of 3 they end in 0, 1 and 2, the
      // same range that the picture route accepts. Titles and messages are sent in the request's
      // language only.
      return {
        body: {
          address: station.address,
          pictureUrls: Array.from(
            { length: station.pictureCount },
            (_, i) => `${context.urls.api}/api/v2/Station/${station.stationId}/Picture/${i}`,
          ),
          messageToDisplay: station.messages.map((m) => ({
            categoryId: m.categoryId,
            title: m.title[request.language],
            message: m.message[request.language],
          })),
          ...stationFields(station),
        },
      };
    },
  },
];

/** A station's picture, an SVG image: a file beside the REST endpoints. */
export const stationPictureRoute: ApiRoute = {
  method: "GET",
  path: "/api/v2/Station/:stationId/Picture/:index",
  access: "anonymous",
  handle: (request, context) => {
    const station = findStation(context, idParam(request, "stationId"));
    const index = idParam(request, "index");
    // The count is one past the last index, so an index equal to it is already refused.
    if (index >= station.pictureCount)
      throw notFound(`Station ${station.stationId} has no picture ${index}.`);
    // An SVG can carry scripts. The policy keeps them from running when the picture is opened as a
    // page and still lets its inline styles apply, while nosniff holds the browser to the declared
    // type. Caches may keep the picture for a day (86400 seconds), so a changed drawing can take
    // that long to show.
    return {
      headers: {
        "content-type": "image/svg+xml",
        "x-content-type-options": "nosniff",
        "content-security-policy": "default-src 'none'; style-src 'unsafe-inline'",
        "cache-control": "public, max-age=86400",
      },
      body: stationPicture(station.stationId, index, station.name),
    };
  },
};
