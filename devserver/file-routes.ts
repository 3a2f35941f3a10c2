// The files the back end serves beside its JSON endpoints: station pictures and receipt photos.
import type { ApiRoute } from "./api-route";
import { receiptPhotoRoute } from "./receipt-routes";
import { stationPictureRoute } from "./station-routes";

export const fileRoutes: readonly ApiRoute[] = [stationPictureRoute, receiptPhotoRoute];
