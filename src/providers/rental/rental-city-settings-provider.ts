// Stands in for the settings of a rental's city until rentals are built: none.
import type { CitySettingsModel } from "../../models/settings/city-settings-model";
import { family, futureProvider } from "../../state";
import type { RentalLocationArgs } from "./rental-location-provider";

export const rentalCitySettingsProvider = family("rentalCitySettingsProvider", (_args: RentalLocationArgs) =>
  futureProvider("rentalCitySettingsProvider", async (): Promise<CitySettingsModel | undefined> => undefined),
);
