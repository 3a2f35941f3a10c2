/*
 * Puts the cars beside a total and a caching block. The total is read as it comes, not counted
 * from the list, and an answer may hold the caching block alone, with vehicles null.
 */
import { defineRecord, f } from "../record";
import { VehicleFreeFloatingAvailabilityDTO } from "./vehicle-free-floating-availability-dto";
import { vehicle } from "./vehicle-package";
import { VehicleRestAPICachingInfoDTO } from "./vehicle-rest-api-caching-info-dto";

// The free-floating cars of a city.
export const VehicleFreeFloatingAvailabilityListDTO = defineRecord(
  vehicle,
  "VehicleFreeFloatingAvailabilityListDTO",
  {
    totalNbVehicles: f.int(),
    cachingInfo: f.record(VehicleRestAPICachingInfoDTO),
    vehicles: f.list(f.record(VehicleFreeFloatingAvailabilityDTO)),
  },
);
export type VehicleFreeFloatingAvailabilityListDTO = InstanceType<
  typeof VehicleFreeFloatingAvailabilityListDTO
>;
