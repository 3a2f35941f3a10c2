import { defineRecord, f } from "../record";
import { vehicle } from "./vehicle-package";
import { VehicleZoneDTO } from "./vehicle-zone-dto";

// The zones of one car, chiefly its return zone.
export const VehicleZoneListDTO = defineRecord(vehicle, "VehicleZoneListDTO", {
  zones: f.list(f.record(VehicleZoneDTO)),
});
export type VehicleZoneListDTO = InstanceType<typeof VehicleZoneListDTO>;
