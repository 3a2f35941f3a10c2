import { defineRecord, f } from "../record";
import { city } from "./city-package";

// One city setting; its value is a text whatever the setting's kind.
export const CitySettingDTO = defineRecord(city, "CitySettingDTO", {
  cityId: f.int(),
  citySettingId: f.int(),
  value: f.text(),
});
export type CitySettingDTO = InstanceType<typeof CitySettingDTO>;
