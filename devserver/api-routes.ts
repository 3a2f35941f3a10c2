// Every endpoint of the stand-in REST API. An endpoint module exports a list of routes; add it here.
import { accountRoutes } from "./account-routes";
import type { ApiRoute } from "./api-route";
import { billingRoutes } from "./billing-routes";
import { customerRoutes } from "./customer-routes";
import { documentRoutes } from "./document-routes";
import { generalRoutes } from "./general-routes";
import { labelRoutes } from "./label-routes";
import { mapInfoRoutes } from "./map-info-routes";
import { rebatePassRoutes } from "./rebate-pass-routes";
import { regionRoutes } from "./region-routes";

export const apiRoutes: readonly ApiRoute[] = [
  ...generalRoutes,
  ...labelRoutes,
  ...accountRoutes,
  ...mapInfoRoutes,
  ...regionRoutes,
  ...customerRoutes,
  ...billingRoutes,
  ...rebatePassRoutes,
  ...documentRoutes,
];
