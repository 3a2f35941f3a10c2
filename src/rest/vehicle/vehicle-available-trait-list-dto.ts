/*
 * Gathers the trait catalogues into one answer, each list with an entry class of its own that
 * differs from the others in its id key. That key is also the one cars use: a car with
 * vehicleTireTypeId 2 matches the entry in vehicleTireTypes whose vehicleTireTypeId is 2. A
 * catalogue that comes as null is not written back.
 */
import { defineRecord, f } from "../record";
import { VehicleAvailableBodyTypeInfo } from "./vehicle-available-body-type-info";
import { VehicleAvailablePropulsionTypeInfo } from "./vehicle-available-propulsion-type-info";
import { VehicleAvailableTireTypeInfo } from "./vehicle-available-tire-type-info";
import { VehicleAvailableTransmissionTypeInfo } from "./vehicle-available-transmission-type-info";
import { VehicleAvailableTypeInfo } from "./vehicle-available-type-info";
import { vehicle } from "./vehicle-package";
import { VehicleRestAPICachingInfoDTO } from "./vehicle-rest-api-caching-info-dto";

// The five trait catalogues of a city.
export const VehicleAvailableTraitListDTO = defineRecord(vehicle, "VehicleAvailableTraitListDTO", {
  cachingInfo: f.record(VehicleRestAPICachingInfoDTO),
  vehicleBodyTypes: f.list(f.record(VehicleAvailableBodyTypeInfo)),
  vehiclePropulsionTypes: f.list(f.record(VehicleAvailablePropulsionTypeInfo)),
  vehicleTypes: f.list(f.record(VehicleAvailableTypeInfo)),
  vehicleTransmissionTypes: f.list(f.record(VehicleAvailableTransmissionTypeInfo)),
  vehicleTireTypes: f.list(f.record(VehicleAvailableTireTypeInfo)),
});
export type VehicleAvailableTraitListDTO = InstanceType<typeof VehicleAvailableTraitListDTO>;
