// What a city's map explains: the legend of its pins and zones, and where damage is reported.
import { type ApiRoute, idQuery } from "../api-route";
import { cityPagesUrl, findBranch, findCity } from "./region-routes";

export const mapInfoRoutes: ApiRoute[] = [
  {
    method: "GET",
    path: "/api/v2/Map/Legend",
    access: "anonymous",
    handle: (request, context) => {
      // Called only for its 404 on an unknown branch; the legend itself depends on the city and
      // the language.
      findBranch(context, idQuery(request, "BranchId"));
      const city = findCity(context, idQuery(request, "CityId"));
      // An entry for "both" is listed whatever the city offers. For a city with stations only,
      // "stationBased" entries stay and "freeFloating" ones go.
      const offered = (service: "stationBased" | "freeFloating" | "both") =>
        service === "both" ||
        (service === "stationBased" ? city.hasStationBasedService : city.hasFreeFloatingService);
      // Filtering and mapping keep the data set's order, which is the order of the legend in the
      // answer.
      const legend = context.data.current.legend
        .filter((entry) => offered(entry.service))
        .map((entry) => ({
          legendTypeId: entry.legendTypeId,
          legendTypeName: entry.legendTypeName,
          localizedDescription: entry.description[request.language],
        }));
      return { body: { legend } };
    },
  },
  {
    method: "GET",
    path: "/api/v2/DamageReport/RedirectURL",
    access: "anonymous",
    handle: (request, context) => {
      // The key is lower-camel here, unlike the legend's CityId. The request names no branch, as
      // the city's record supplies it.
      const city = findCity(context, idQuery(request, "cityId"));
      return { body: { redirectUrl: `${cityPagesUrl(context, city)}/damage-report` } };
    },
  },
];
