// Every JSON endpoint of the stand-in REST API. An endpoint module exports a list of routes; add it
// here (files, such as pictures, are in file-routes.ts).
import { accountRoutes } from "./account/account-routes";
import { customerRoutes } from "./account/customer-routes";
import { rebatePassRoutes } from "./account/rebate-pass-routes";
import type { ApiRoute } from "./api-route";
import { stationRoutes } from "./fleet/station-routes";
import { vehicleRoutes } from "./fleet/vehicle-routes";
import { zoneRoutes } from "./fleet/zone-routes";
import { generalRoutes } from "./general/general-routes";
import { labelRoutes } from "./general/label-routes";
import { mapInfoRoutes } from "./general/map-info-routes";
import { regionRoutes } from "./general/region-routes";
import { billingRoutes } from "./rentals/billing-routes";
import { receiptRoutes } from "./rentals/receipt-routes";
import { rentalRoutes } from "./rentals/rental-routes";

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
