// The files the back end serves beside its JSON endpoints: station pictures, receipt photos and the
// members' documents.
import type { ApiRoute } from "./api-route";
import { documentRoute } from "./document-routes";
import { receiptPhotoRoute } from "./receipt-routes";
import { stationPictureRoute } from "./station-routes";

export const fileRoutes: readonly ApiRoute[] = [stationPictureRoute, receiptPhotoRoute, documentRoute];
