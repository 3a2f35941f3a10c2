import { CityZonesModel } from "../../models/zone/city-zones-model";
import { futureProvider } from "../../state";
import { zoneServiceProvider } from "../api/zone-service-provider";
import { keptOnApiFailure } from "../base/none-on-api-failure";
import { watchCityId } from "./city-offers";

/**
 * The zones of the city in view: free-floating, parking and parking-meter zones, and those that
 * promotions point to; none while zoomed out. A failed reload keeps the city's zones.
 */
export const cityZonesProvider = futureProvider(
  "cityZonesProvider",
  async (ref): Promise<CityZonesModel | undefined> => {
    const cityId = await watchCityId(ref);
    if (cityId === undefined) return undefined;
    const service = await ref.watch(zoneServiceProvider().future);
    return keptOnApiFailure(
      ref,
      cityZonesProvider,
      async () => new CityZonesModel(await service.getCityZones(cityId)),
      cityId,
    );
  },
  { keepAlive: true },
);
