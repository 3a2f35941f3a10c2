// General data: when each cacheable endpoint of a branch and city last changed.

import { endpointInfoTypes, endpointInfoUrl } from "../../dataset/endpoint-updates";
import { type ApiRoute, idQuery, notFound, withCachingInfo } from "../api-route";

export const generalRoutes: ApiRoute[] = [
  {
    method: "GET",
    path: "/api/v2/EndpointLastUpdateInfo",
    access: "anonymous",
    handle: (request, context) => {
      // Both ids are read before either is looked up, so an unknown branch with no CityId answers
      // 400, not 404.
      const branchId = idQuery(request, "BranchId");
      const cityId = idQuery(request, "CityId");
      const { branches, cities, endpointUpdateTimes } = context.data.current;
      // Branch and city are checked apart from each other, so a city of another branch is
      // accepted.
      if (!branches.some((branch) => branch.branchId === branchId)) {
        throw notFound(`Branch ${branchId} does not exist.`);
      }
      if (!cities.some((city) => city.cityId === cityId)) throw notFound(`City ${cityId} does not exist.`);
      // The order of endpointInfoTypes is the order of the answer, and each type needs its own
      // time in endpointUpdateTimes.
      const lastUpdateInfos = endpointInfoTypes.map((infoType) => ({
        infoType,
        infoUrl: endpointInfoUrl(infoType, branchId, cityId),
        lastUpdatedOnServer: endpointUpdateTimes[infoType],
      }));
      return { body: withCachingInfo({ lastUpdateInfos }) };
    },
  },
];
