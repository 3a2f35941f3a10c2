// Every JSON endpoint of the stand-in REST API. An endpoint module exports a list of routes; add it
// here (files, such as pictures, are in file-routes.ts).
import { accountRoutes } from "./account-routes";
import type { ApiRoute } from "./api-route";
import { billingRoutes } from "./billing-routes";
import { customerRoutes } from "./customer-routes";
import { generalRoutes } from "./general-routes";
import { labelRoutes } from "./label-routes";
import { mapInfoRoutes } from "./map-info-routes";
import { rebatePassRoutes } from "./rebate-pass-routes";
import { receiptRoutes } from "./receipt-routes";
import { regionRoutes } from "./region-routes";
import { rentalRoutes } from "./rental-routes";
import { stationRoutes } from "./station-routes";
import { vehicleRoutes } from "./vehicle-routes";
import { zoneRoutes } from "./zone-routes";

export const apiRoutes: readonly ApiRoute[] = [
  ...generalRoutes,
  ...labelRoutes,
  ...accountRoutes,
  ...mapInfoRoutes,
  ...regionRoutes,
  ...stationRoutes,
  ...vehicleRoutes,
  ...zoneRoutes,
  ...rentalRoutes,
  ...receiptRoutes,
  ...customerRoutes,
  ...billingRoutes,
  ...rebatePassRoutes,
];
