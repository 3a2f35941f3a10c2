import { StationsModel } from "../../models/map/stations-model";
import { CitySettingId } from "../../models/settings/city-settings-model";
import { futureProvider } from "../../state";
import { stationServiceProvider } from "../api/station-service-provider";
import { authStatusProvider } from "../base/auth-status";
import { keptOnApiFailure } from "../base/none-on-api-failure";
import { watchCityId, watchCityOffers } from "./city-offers";
import { mapStationsReference } from "./map-stations-reference";

/**
 * The stations of the city in view; none while zoomed out, empty where the city has none. A failed
 * reload keeps the city's stations.
 */
export const stationsProvider = futureProvider(
  "stationsProvider",
  async (ref): Promise<StationsModel | undefined> => {
    const cityId = await watchCityId(ref);
    if (cityId === undefined) return undefined;
    if (!(await watchCityOffers(ref, CitySettingId.hasStationBasedService))) return StationsModel.empty();
    // Signing in or out reloads them.
    await ref.watch(authStatusProvider.future);
    const service = await ref.watch(stationServiceProvider().future);
    return keptOnApiFailure(
      ref,
      stationsProvider,
      async () => new StationsModel(await service.getStations(cityId)),
      cityId,
    );
  },
  { keepAlive: true },
);

mapStationsReference.holder = stationsProvider;
