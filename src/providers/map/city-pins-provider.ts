/*
 * Makes a pin for each city of the branch except the one whose id equals the region's current
 * city. While the map is zoomed out that id is undefined, so no city with an id is left out.
 */
import { CityPin } from "../../models/map/pins/city-pin";
import { futureProvider } from "../../state";
import { appSettingsProvider } from "../base/app-settings-provider";
import { holdUntilBuilt } from "../base/hold-until-built";
import { citiesProvider } from "../customer/cities-provider";
import { watchCityId } from "./city-offers";
import { pinSet, watchIconsReady } from "./pin-layer-inputs";

/** Every city of the branch but the one in view, in every mode. */
export const cityPinsProvider = futureProvider("cityPinsProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<readonly CityPin[]> => {
    if (!(await watchIconsReady(ref))) return [];
    const cities = await ref.watch(citiesProvider.future);
    if (!cities) return [];
    const cityId = await watchCityId(ref);
    // Read, not watched: a change of the app settings alone does not rebuild the pins.
    const { cityZooms } = ref.read(appSettingsProvider);
    return pinSet(
      cities.cities.cities.map((city) =>
        city.cityId === cityId ? undefined : CityPin.create(city, cityZooms),
      ),
    );
  }),
);
