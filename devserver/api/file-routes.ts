// The files the back end serves beside its JSON endpoints: station pictures, receipt photos and the
// members' documents.

import { documentRoute } from "./account/document-routes";
import type { ApiRoute } from "./api-route";
import { stationPictureRoute } from "./fleet/station-routes";
import { receiptPhotoRoute } from "./rentals/receipt-routes";

export const fileRoutes: readonly ApiRoute[] = [stationPictureRoute, receiptPhotoRoute, documentRoute];
