// Every endpoint of the stand-in REST API. An endpoint module exports a list of routes; add it here.
import { accountRoutes } from "./account-routes";
import type { ApiRoute } from "./api-route";
import { generalRoutes } from "./general-routes";
import { labelRoutes } from "./label-routes";
import { mapInfoRoutes } from "./map-info-routes";
import { regionRoutes } from "./region-routes";

export const apiRoutes: readonly ApiRoute[] = [
  ...generalRoutes,
  ...labelRoutes,
  ...accountRoutes,
  ...mapInfoRoutes,
  ...regionRoutes,
];
