/*
 * Puts the promotion types beside the caching block of the answer. Cars name their promotions by
 * id alone, so names, credits and end dates have to be looked up in this list.
 */
import { defineRecord, f } from "../record";
import { VehicleAvailablePromotionTypeDTO } from "./vehicle-available-promotion-type-dto";
import { vehicle } from "./vehicle-package";
import { VehicleRestAPICachingInfoDTO } from "./vehicle-rest-api-caching-info-dto";

// The promotion types of a city.
export const VehicleAvailablePromotionTypeListDTO = defineRecord(
  vehicle,
  "VehicleAvailablePromotionTypeListDTO",
  {
    cachingInfo: f.record(VehicleRestAPICachingInfoDTO),
    vehiclePromotionTypes: f.list(f.record(VehicleAvailablePromotionTypeDTO)),
  },
);
export type VehicleAvailablePromotionTypeListDTO = InstanceType<typeof VehicleAvailablePromotionTypeListDTO>;
