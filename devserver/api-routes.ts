// Every endpoint of the stand-in REST API. An endpoint module exports a list of routes; add it here.
import type { ApiRoute } from "./api-route";
import { generalRoutes } from "./general-routes";
import { regionRoutes } from "./region-routes";

export const apiRoutes: readonly ApiRoute[] = [...generalRoutes, ...regionRoutes];
