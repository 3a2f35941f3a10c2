import { CitySettingsModel } from "../../models/settings/city-settings-model";
import { cityServiceProvider } from "../api/city-service-provider";
import { rentalRegionFamily } from "./rental-region-holder";

/** The settings of the rental's own city. */
export const rentalCitySettingsProvider = rentalRegionFamily(
  "rentalCitySettingsProvider",
  "cityId",
  async (ref, cityId) => (await ref.watch(cityServiceProvider().future)).getCitySettings(cityId),
  (settings) => new CitySettingsModel(settings),
);
