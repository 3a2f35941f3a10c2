// The zones of a city, with their holes and settings.
import { type ApiRoute, idQuery, onlyQueryKeys, withCachingInfo } from "../api-route";
import { findCity } from "../general/region-routes";

export const zoneRoutes: ApiRoute[] = [
  {
    method: "GET",
    path: "/api/v2/Zone2",
    access: "anonymous",
    handle: (request, context) => {
      // The key check comes first, ahead of reading the id and looking up the city.
      onlyQueryKeys(request, ["CityId"]);
      // An unknown city ends the request here, so an empty zone list can only mean that a known
      // city has no zones.
      const city = findCity(context, idQuery(request, "CityId"));
      // Zones keep their order in the data set.
      const zones = context.data.current.zones
        .filter((zone) => zone.cityId === city.cityId)
        .map((zone) => ({
          zoneId: zone.zoneId,
          zoneTypeId: zone.zoneTypeId,
          geometry: { coordinatesType: "Polygon", polygons: zone.polygons },
          branchId: zone.branchId,
          cityId: zone.cityId,
          zoneSettings: zone.settings,
        }));
      return { body: withCachingInfo({ zones }) };
    },
  },
];
