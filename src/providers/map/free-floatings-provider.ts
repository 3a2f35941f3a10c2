/*
 * Loads the cars of the city in view, once the city and its offer are known. Undefined means that
 * no city is in view, while an empty model means that the city does not offer free-floating cars.
 */
import { FreeFloatingsModel } from "../../models/map/free-floatings-model";
import { CitySettingId } from "../../models/settings/city-settings-model";
import { FreeFloatingFiltersDTO } from "../../rest/search/free-floating-filters-dto";
import { futureProvider } from "../../state";
import { vehicleServiceProvider } from "../api/vehicle-service-provider";
import { keptOnApiFailure } from "../base/none-on-api-failure";
import { watchCityId, watchCityOffers } from "./city-offers";

/**
 * The free-floating cars of the city in view, unfiltered; none while zoomed out. A failed reload keeps
 * the city's cars.
 */
export const freeFloatingsProvider = futureProvider(
  "freeFloatingsProvider",
  async (ref): Promise<FreeFloatingsModel | undefined> => {
    const cityId = await watchCityId(ref);
    if (cityId === undefined) return undefined;
    // No request goes out for a city without the service. A city whose settings are missing counts
    // as offering it, so its cars are still requested.
    if (!(await watchCityOffers(ref, CitySettingId.hasFreeFloatingService)))
      return FreeFloatingsModel.empty();
    const service = await ref.watch(vehicleServiceProvider().future);
    return keptOnApiFailure(
      ref,
      freeFloatingsProvider,
      async () =>
        new FreeFloatingsModel(
          await service.getFreeFloatingAvailabilities(cityId, new FreeFloatingFiltersDTO()),
        ),
      cityId,
    );
  },
  { keepAlive: true },
);
