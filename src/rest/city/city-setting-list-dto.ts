/*
 * Joins the package's caching block and its setting records into one list answer; a setting whose
 * value is no text fails the whole answer.
 */
import { defineRecord, f } from "../record";
import { city } from "./city-package";
import { CityRestAPICachingInfoDTO } from "./city-rest-api-caching-info-dto";
import { CitySettingDTO } from "./city-setting-dto";

// The settings of a city.
export const CitySettingListDTO = defineRecord(city, "CitySettingListDTO", {
  cachingInfo: f.record(CityRestAPICachingInfoDTO),
  citySettings: f.list(f.record(CitySettingDTO)),
});
export type CitySettingListDTO = InstanceType<typeof CitySettingListDTO>;
