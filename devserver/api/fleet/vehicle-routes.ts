// Cars: the free-floating cars of a city, one car's details (either service), the parkings, the
// promotion, accessory and trait catalogues, and a car's return zone.

import type { VehicleRecord } from "../../dataset/fleet";
import { accessories, promotionTypes, type TraitRecord, traits } from "../../dataset/vehicle-catalogue";
import { freeFloatingZoneType } from "../../dataset/zones";
import {
  type ApiContext,
  type ApiLanguage,
  type ApiRoute,
  idParam,
  idQuery,
  notFound,
  onlyQueryKeys,
  optionalDateQuery,
  withCachingInfo,
} from "../api-route";
import { findBranch, findCity } from "../general/region-routes";
import { holdsCar } from "../rentals/rental-rules";
import { areaKeys, filterListKeys, isInArea, readSearchFilters, satisfiesFilters } from "./search-filters";

/**
 * When a service is given, a car of the other service fails with the same 404 as an unknown id.
 * Without one, cars of both services are found.
 */
export function findVehicle(
  context: ApiContext,
  vehicleId: number,
  service?: VehicleRecord["service"],
): VehicleRecord {
  const vehicle = context.data.current.vehicles.find((v) => v.vehicleId === vehicleId);
  if (!vehicle || (service && vehicle.service !== service))
    throw notFound(`Vehicle ${vehicleId} does not exist.`);
  return vehicle;
}

/** Whether a free-floating car is in nobody's reservation or trip. */
export function isFreeFloatingCarAvailable(context: ApiContext, vehicle: VehicleRecord): boolean {
  // One rental that holds the car at this moment is enough. The time comes from context.data.now()
  // rather than from the system clock directly, so the answer follows the data's own clock.
  return !context.data.current.rentals.some(
    (rental) => rental.vehicleId === vehicle.vehicleId && holdsCar(rental, context.data.now()),
  );
}

/**
 * Sends the two coordinates alone, whatever else the record's position carries.
 */
const location = ({ latitude, longitude }: { latitude: number; longitude: number }) => ({
  latitude,
  longitude,
});

/**
 * The part that the details of both services have in common; each route adds its own fields around
 * it. A car without a note has no note key in the answer, instead of an empty one.
 */
function description(vehicle: VehicleRecord, language: ApiLanguage) {
  return {
    branchId: vehicle.branchId,
    cityId: vehicle.cityId,
    make: vehicle.model.make,
    model: vehicle.model.model,
    color: vehicle.color.color,
    colorLocalizedName: vehicle.color.name[language],
    nbDoors: vehicle.model.nbDoors,
    nbPlaces: vehicle.model.nbPlaces,
    ...(vehicle.note ? { note: vehicle.note[language] } : {}),
    vehiclePlate: vehicle.plate,
    vehiclePropulsionTypeId: vehicle.model.propulsionTypeId,
    vehicleTypeId: vehicle.model.vehicleTypeId,
  };
}

/**
 * The station's car list applies the same test on the propulsion type, and there a message of the
 * station also sets the flag. Change the two together.
 */
const hasNotifications = (vehicle: VehicleRecord) => vehicle.model.propulsionTypeId === 3;

/**
 * The id is sent under a name that differs per catalogue, so the caller passes it in: with
 * "vehicleTireTypeId", a record with id 2 becomes an object with vehicleTireTypeId 2 beside its
 * name and filter use.
 */
function traitList<K extends string>(list: readonly TraitRecord[], idKey: K, language: ApiLanguage) {
  return list.map((t) => ({
    [idKey]: t.id,
    localizedName: t.name[language],
    usedAsFilterFor: t.usedAsFilterFor,
  }));
}

/** The car of the path in the branch of the query: a car of another branch is one the branch does not know. */
function detailedCar(
  request: Parameters<ApiRoute["handle"]>[0],
  context: ApiContext,
  service: VehicleRecord["service"],
): VehicleRecord {
  // The query keys and the branch are checked before the car is looked up, so a misspelt key is
  // reported as such even when the car does not exist either.
  onlyQueryKeys(request, ["branchId", "date"]);
  const branchId = findBranch(context, idQuery(request, "branchId")).branchId;
  // Called only for its check: the value is dropped, so the date has no influence on the answer.
  optionalDateQuery(request, "date");
  const vehicleId = idParam(request, "vehicleId");
  // A car of the other service already fails here, before its branch is compared.
  const vehicle = findVehicle(context, vehicleId, service);
  if (vehicle.branchId !== branchId)
    throw notFound(`Vehicle ${vehicleId} does not exist in branch ${branchId}.`);
  return vehicle;
}

/**
 * Some paths have a fixed word where others have :vehicleId, such as
 * FreeFloating/ParkingAvailability. Fastify's router prefers the fixed segment whatever the order
 * of registration, so the entries can be moved freely.
 */
export const vehicleRoutes: ApiRoute[] = [
  {
    method: "GET",
    path: "/api/v2/Vehicle/FreeFloatingAvailability",
    access: "anonymous",
    handle: (request, context) => {
      onlyQueryKeys(request, ["CityId", ...areaKeys, ...filterListKeys]);
      const city = findCity(context, idQuery(request, "CityId"));
      const filters = readSearchFilters(request);
      // Cars that are reserved or on a trip are dropped, as are those outside the area. Cars that
      // merely fail the filters stay, with satisfiesFilters false.
      const vehicles = context.data.current.vehicles
        .filter(
          (v) =>
            v.cityId === city.cityId &&
            v.service === "FreeFloating" &&
            isInArea(v.location, filters) &&
            isFreeFloatingCarAvailable(context, v),
        )
        .map((v) => ({
          vehicleId: v.vehicleId,
          vehicleNb: v.vehicleNb,
          cityId: v.cityId,
          vehiclePropulsionTypeId: v.model.propulsionTypeId,
          vehicleTypeId: v.model.vehicleTypeId,
          vehicleBodyTypeId: v.model.bodyTypeId,
          vehicleTransmissionTypeId: v.model.transmissionTypeId,
          vehicleTireTypeId: v.tireTypeId,
          vehiclePromotions: v.promotions,
          vehicleAccessories: v.accessories,
          vehicleLocation: location(v.location),
          satisfiesFilters: satisfiesFilters(v, filters),
          energyLevelPercentage: v.energyLevelPercentage,
          displayZone: v.displayZone,
        }));
      // The total covers every car in the list, whether or not it passes the filters: of 10 cars
      // in the area with 2 taken and 3 others failing the filters, it says 8.
      return { body: withCachingInfo({ totalNbVehicles: vehicles.length, vehicles }) };
    },
  },
  {
    method: "GET",
    path: "/api/v2/Vehicle/:vehicleId/FreeFloating",
    access: "optional",
    handle: (request, context) => {
      // A car that is currently in a rental still gets its details here, since only the list above
      // looks at availability. A member can thus open the car of a running trip.
      const v = detailedCar(request, context, "FreeFloating");
      // lastUsed and relocationPromotionZoneId appear only when the record has a value; a zone id
      // of 0 would be left out as well.
      return {
        body: {
          ...description(v, request.language),
          vehicleBodyTypeId: v.model.bodyTypeId,
          vehicleTransmissionTypeId: v.model.transmissionTypeId,
          vehicleTireTypeId: v.tireTypeId,
          vehicleAccessories: v.accessories,
          energyLevelPercentage: v.energyLevelPercentage,
          ...(v.lastUsed ? { lastUsed: v.lastUsed } : {}),
          currentVehicleLocation: location(v.location),
          ...(v.relocationPromotionZoneId ? { relocationPromotionZoneId: v.relocationPromotionZoneId } : {}),
          hasRentalNotifications: hasNotifications(v),
          vehiclePromotions: v.promotions,
          hasOnDemandFuelCreditCard: v.hasOnDemandFuelCreditCard,
          displayZone: v.displayZone,
          vehicleId: v.vehicleId,
          vehicleNb: v.vehicleNb,
        },
      };
    },
  },
  {
    method: "GET",
    path: "/api/v2/Vehicle/:vehicleId/StationBased",
    access: "optional",
    handle: (request, context) => {
      const v = detailedCar(request, context, "StationBased");
      // Unlike the free-floating details, this answer has no position, display zone, last use or
      // notification flag. For a station's car, the flag is sent with the availability of the
      // station.
      return {
        body: {
          ...description(v, request.language),
          vehicleTransmissionTypeId: v.model.transmissionTypeId,
          vehicleTireTypeId: v.tireTypeId,
          vehicleBodyTypeId: v.model.bodyTypeId,
          vehicleAccessories: v.accessories,
          energyLevelPercentage: v.energyLevelPercentage,
          vehiclePromotions: v.promotions,
          hasOnDemandFuelCreditCard: v.hasOnDemandFuelCreditCard,
          vehicleId: v.vehicleId,
          vehicleNb: v.vehicleNb,
        },
      };
    },
  },
  {
    method: "GET",
    path: "/api/v2/Vehicle/FreeFloating/ParkingAvailability",
    access: "optional",
    handle: (request, context) => {
      onlyQueryKeys(request, ["CityId"]);
      const city = findCity(context, idQuery(request, "CityId"));
      // Inactive parkings are sent as well, marked by isActive and, where known, the time until
      // which they are closed. Filtering them out here would hide that from the app.
      const parkings = context.data.current.parkings
        .filter((p) => p.cityId === city.cityId)
        .map((p) => ({
          parkingId: p.parkingId,
          parkingName: p.name,
          localizedDescription: p.description[request.language],
          parkingLocation: location(p.location),
          cityId: p.cityId,
          vehicleFreeFloatingParkingTypeId: p.parkingTypeId,
          nbOfAvailablePlaces: p.availablePlaces,
          totalNbOfPlaces: p.totalPlaces,
          unlimitedNbOfPlaces: p.unlimitedPlaces,
          isActive: p.isActive,
          ...(p.inactiveUntil ? { inactiveUntil: p.inactiveUntil } : {}),
        }));
      return { body: withCachingInfo({ parkings }) };
    },
  },
  {
    method: "GET",
    path: "/api/v2/Vehicle/AvailablePromotionType",
    access: "optional",
    handle: (request, context) => {
      onlyQueryKeys(request, ["CityId"]);
      // Called for its check alone. The catalogue is the same for each city, but CityId still has
      // to name a known one.
      findCity(context, idQuery(request, "CityId"));
      // End dates count from the reference time of the data, not from the moment of the call. A
      // promotion with endsInDays 10 ends exactly ten days after that time, and repeated calls
      // give the same date until the data changes.
      const { referenceTime } = context.data.current;
      const vehiclePromotionTypes = promotionTypes.map((p) => ({
        vehiclePromotionTypeId: p.id,
        promotionLocalizedName: p.name[request.language],
        creditedMinutes: p.creditedMinutes,
        promotionEndDate: new Date(referenceTime + p.endsInDays * 86_400_000).toISOString(),
        promotionCategory: p.category,
        priorityOrder: p.priorityOrder,
        availableFor: p.availableFor,
        usedAsFilterFor: p.usedAsFilterFor,
      }));
      return { body: withCachingInfo({ vehiclePromotionTypes }) };
    },
  },
  {
    method: "GET",
    path: "/api/v2/Vehicle/AvailableAccessory",
    access: "anonymous",
    handle: (request, context) => {
      onlyQueryKeys(request, ["CityId"]);
      findCity(context, idQuery(request, "CityId"));
      // As with the promotions, the city is only checked and does not narrow the list. Just the
      // name depends on the language; the abbreviation is the same for all.
      const list = accessories.map((a) => ({
        accessoryId: a.id,
        accessoryLocalizedName: a.name[request.language],
        accessoryAbbreviation: a.abbreviation,
        usedAsFilterFor: a.usedAsFilterFor,
      }));
      return { body: withCachingInfo({ accessories: list }) };
    },
  },
  {
    method: "GET",
    path: "/api/v2/Vehicle/AvailableTrait",
    access: "anonymous",
    handle: (request, context) => {
      onlyQueryKeys(request, ["CityId"]);
      findCity(context, idQuery(request, "CityId"));
      const { language } = request;
      // The five lists have the same shape except for the name of the id, which matches the field
      // that carries it in the free-floating list, so the app can join a car to its localized
      // traits.
      return {
        body: withCachingInfo({
          vehicleBodyTypes: traitList(traits.bodyTypes, "vehicleBodyTypeId", language),
          vehiclePropulsionTypes: traitList(traits.propulsionTypes, "vehiclePropulsionTypeId", language),
          vehicleTypes: traitList(traits.vehicleTypes, "vehicleTypeId", language),
          vehicleTransmissionTypes: traitList(
            traits.transmissionTypes,
            "vehicleTransmissionTypeId",
            language,
          ),
          vehicleTireTypes: traitList(traits.tireTypes, "vehicleTireTypeId", language),
        }),
      };
    },
  },
  {
    method: "GET",
    path: "/api/v2/Vehicle/:vehicleId/Zone",
    access: "anonymous",
    handle: (request, context) => {
      onlyQueryKeys(request, ["branchId"]);
      findBranch(context, idQuery(request, "branchId"));
      // No service is passed, so a station-based car is found too and gets an empty list below
      // instead of a 404.
      const v = findVehicle(context, idParam(request, "vehicleId"));
      // The return zone is not stored per car: it is the first zone of the free-floating type in
      // the car's city, so all free-floating cars of one city share it.
      const home = context.data.current.zones.find(
        (z) => z.cityId === v.cityId && z.zoneTypeId === freeFloatingZoneType,
      );
      // A city without such a zone also gives an empty list. For each polygon only its points are
      // sent, renamed to coordinates.
      const zones =
        v.service === "FreeFloating" && home
          ? [
              {
                zoneType: "ReturnZone",
                zone: { polygons: home.polygons.map((p) => ({ coordinates: p.points })) },
              },
            ]
          : [];
      return { body: { zones } };
    },
  },
];
