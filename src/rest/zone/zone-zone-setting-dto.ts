import { zoneSettingFields } from "../common-shapes";
import { defineRecord } from "../record";
import { zone } from "./zone-package";

// The zone package's copy of a zone setting.
export const ZoneZoneSettingDTO = defineRecord(zone, "ZoneZoneSettingDTO", zoneSettingFields, {
  printName: "ZoneSettingDTO",
});
export type ZoneZoneSettingDTO = InstanceType<typeof ZoneZoneSettingDTO>;
