import { FreeFloatingsModel } from "../../models/map/free-floatings-model";
import { futureProvider } from "../../state";
import { vehicleServiceProvider } from "../api/vehicle-service-provider";
import { noneOnApiFailure } from "../base/none-on-api-failure";
import { watchCityId } from "../map/city-offers";
import { freeFloatingFiltersProvider } from "./free-floating-filters-provider";

/**
 * The free-floating cars a search found; none while zoomed out. The filters are read, not watched: a
 * search or a reload of the map asks again.
 */
export const filteredFreeFloatingsProvider = futureProvider(
  "filteredFreeFloatingsProvider",
  async (ref): Promise<FreeFloatingsModel | undefined> => {
    const cityId = await watchCityId(ref);
    if (cityId === undefined) return undefined;
    const filters = await ref.read(freeFloatingFiltersProvider.future);
    const service = await ref.watch(vehicleServiceProvider().future);
    const cars = await noneOnApiFailure(ref, () =>
      service.getFreeFloatingAvailabilities(cityId, filters.toDTO()),
    );
    return cars && new FreeFloatingsModel(cars);
  },
  { keepAlive: true },
);
