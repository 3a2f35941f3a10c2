/*
 * Puts the accessory entries beside the caching block of the answer. Cars list bare accessory ids,
 * and an id such as 4 finds its name in the entry whose accessoryId is 4.
 */
import { defineRecord, f } from "../record";
import { VehicleAvailableAccessoryDTO } from "./vehicle-available-accessory-dto";
import { vehicle } from "./vehicle-package";
import { VehicleRestAPICachingInfoDTO } from "./vehicle-rest-api-caching-info-dto";

// The accessory catalogue of a city.
export const VehicleAvailableAccessoryListDTO = defineRecord(vehicle, "VehicleAvailableAccessoryListDTO", {
  cachingInfo: f.record(VehicleRestAPICachingInfoDTO),
  accessories: f.list(f.record(VehicleAvailableAccessoryDTO)),
});
export type VehicleAvailableAccessoryListDTO = InstanceType<typeof VehicleAvailableAccessoryListDTO>;
