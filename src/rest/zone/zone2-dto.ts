import { defineRecord, f } from "../record";
import { zone } from "./zone-package";
import { ZoneZoneSettingDTO } from "./zone-zone-setting-dto";
import { Zone2Info } from "./zone2-info";

// One zone of a city; its type says whether it is a free-floating, parking or parking-meter zone.
export const Zone2DTO = defineRecord(zone, "Zone2DTO", {
  zoneId: f.int(),
  zoneTypeId: f.int(),
  geometry: f.record(Zone2Info),
  branchId: f.int(),
  cityId: f.int(),
  zoneSettings: f.list(f.record(ZoneZoneSettingDTO)),
});
export type Zone2DTO = InstanceType<typeof Zone2DTO>;
