/*
 * Turns the region's last city id into that city's settings by way of the city service, and wraps
 * the answer in a model.
 */
import { CitySettingsModel } from "../../models/settings/city-settings-model";
import { futureProvider } from "../../state";
import { cityServiceProvider } from "../api/city-service-provider";
import { noneOnApiFailure } from "../base/none-on-api-failure";
import { regionProvider } from "./region-provider";
import { watchAsyncSelection } from "./watch-async-selection";

/** The settings of the last city in view, kept while the map is zoomed out. */
export const mapCitySettingsProvider = futureProvider(
  "mapCitySettingsProvider",
  async (ref): Promise<CitySettingsModel | undefined> => {
    const cityId = await watchAsyncSelection(ref, regionProvider, (region) => region.lastCityId);
    const service = await ref.watch(cityServiceProvider().future);
    const settings = await noneOnApiFailure(ref, () => service.getCitySettings(cityId));
    // A missing answer passes through as undefined, so no model is built around nothing.
    return settings && new CitySettingsModel(settings);
  },
  { keepAlive: true },
);
