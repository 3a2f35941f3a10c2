/*
 * Puts the parkings beside the caching block of the answer. A null entry in the list becomes an
 * empty record, whereas an entry that is no object, such as 31, fails the whole answer.
 */
import { defineRecord, f } from "../record";
import { VehicleFreeFloatingParkingAvailabilityDTO } from "./vehicle-free-floating-parking-availability-dto";
import { vehicle } from "./vehicle-package";
import { VehicleRestAPICachingInfoDTO } from "./vehicle-rest-api-caching-info-dto";

// The free-floating parkings of a city.
export const VehicleFreeFloatingParkingAvailabilityListDTO = defineRecord(
  vehicle,
  "VehicleFreeFloatingParkingAvailabilityListDTO",
  {
    cachingInfo: f.record(VehicleRestAPICachingInfoDTO),
    parkings: f.list(f.record(VehicleFreeFloatingParkingAvailabilityDTO)),
  },
);
export type VehicleFreeFloatingParkingAvailabilityListDTO = InstanceType<
  typeof VehicleFreeFloatingParkingAvailabilityListDTO
>;
