// City settings for tests: the given setting ids with their values.

import { CitySettingsModel } from "../models/settings/city-settings-model";
import { CitySettingDTO } from "../rest/city/city-setting-dto";
import { CitySettingListDTO } from "../rest/city/city-setting-list-dto";

/**
 * Values stay text and only the ids become numbers. The default city is the one the map fixture's
 * region lies in; pass another to test a different city.
 */
export function citySettingsOf(settings: Readonly<Record<number, string>>, cityId = 59): CitySettingsModel {
  return new CitySettingsModel(
    new CitySettingListDTO({
      citySettings: Object.entries(settings).map(
        ([id, value]) => new CitySettingDTO({ cityId, citySettingId: Number(id), value }),
      ),
    }),
  );
}
