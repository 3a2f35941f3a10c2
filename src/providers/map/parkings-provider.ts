/*
 * Loads the free-floating parkings for the city in view. Undefined stands for no city, while an
 * empty model stands for a city that does not offer the service.
 */
import { ParkingsModel } from "../../models/map/parkings-model";
import { CitySettingId } from "../../models/settings/city-settings-model";
import { futureProvider } from "../../state";
import { vehicleServiceProvider } from "../api/vehicle-service-provider";
import { authStatusProvider } from "../base/auth-status";
import { keptOnApiFailure } from "../base/none-on-api-failure";
import { watchCityId, watchCityOffers } from "./city-offers";

/**
 * The free-floating parkings of the city in view; none while zoomed out. A failed reload keeps the
 * city's parkings.
 */
export const parkingsProvider = futureProvider(
  "parkingsProvider",
  async (ref): Promise<ParkingsModel | undefined> => {
    const cityId = await watchCityId(ref);
    if (cityId === undefined) return undefined;
    if (!(await watchCityOffers(ref, CitySettingId.hasFreeFloatingService))) return ParkingsModel.empty();
    // The value itself is not used. Awaiting it holds the request back until the sign-in status is
    // known, and watching it ties this load to later changes.
    await ref.watch(authStatusProvider.future);
    const service = await ref.watch(vehicleServiceProvider().future);
    return keptOnApiFailure(
      ref,
      parkingsProvider,
      async () => new ParkingsModel(await service.getParkingAvailabilities(cityId)),
      cityId,
    );
  },
  { keepAlive: true },
);
