import { zoneSettingFields } from "../common-shapes";
import { defineRecord } from "../record";
import { rental } from "./rental-package";

// The rental package's copy of a zone setting; its value stays text.
export const RentalZoneSettingDTO = defineRecord(rental, "RentalZoneSettingDTO", zoneSettingFields, {
  printName: "ZoneSettingDTO",
});
export type RentalZoneSettingDTO = InstanceType<typeof RentalZoneSettingDTO>;
