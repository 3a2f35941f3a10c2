/*
 * Pairs a zone's type, read through an enumeration, with its geometry, a nested record whose only
 * content is a list of polygons.
 */
import { defineRecord, f } from "../record";
import { EVehicleZoneType } from "./e-vehicle-zone-type";
import { vehicle } from "./vehicle-package";
import { VehicleZoneInfo } from "./vehicle-zone-info";

// One zone of a car.
export const VehicleZoneDTO = defineRecord(vehicle, "VehicleZoneDTO", {
  zoneType: f.enum(EVehicleZoneType),
  zone: f.record(VehicleZoneInfo),
});
export type VehicleZoneDTO = InstanceType<typeof VehicleZoneDTO>;
