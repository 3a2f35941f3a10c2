import { CitySettingsModel } from "../../models/settings/city-settings-model";
import { futureProvider } from "../../state";
import { cityServiceProvider } from "../api/city-service-provider";
import { watchRegionField } from "../customer/available-features-provider";
import { noneOnApiFailure } from "../customer/none-on-api-failure";

/** The settings of the map's last city; none after a failed read. */
export const mapCitySettingsProvider = futureProvider(
  "mapCitySettingsProvider",
  async (ref): Promise<CitySettingsModel | undefined> => {
    const cityId = await watchRegionField(ref, "lastCityId");
    const service = await ref.watch(cityServiceProvider().future);
    const settings = await noneOnApiFailure(ref, () => service.getCitySettings(cityId));
    return settings && new CitySettingsModel(settings);
  },
  { keepAlive: true },
);
