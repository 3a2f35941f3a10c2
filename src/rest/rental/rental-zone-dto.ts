import { defineRecord, f } from "../record";
import { rental } from "./rental-package";
import { RentalZoneSettingDTO } from "./rental-zone-setting-dto";

// A zone that applies to a rental; it carries no geometry.
export const RentalZoneDTO = defineRecord(rental, "RentalZoneDTO", {
  zoneId: f.int(),
  zoneTypeId: f.int(),
  zoneSettings: f.list(f.record(RentalZoneSettingDTO)),
});
export type RentalZoneDTO = InstanceType<typeof RentalZoneDTO>;
