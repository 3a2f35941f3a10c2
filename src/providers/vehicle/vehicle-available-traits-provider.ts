/*
 * Turns the region's last city into one vehicle-service call and wraps the answer in a model; the
 * call runs again when that city changes.
 */
import { AvailableTraitsModel } from "../../models/vehicle/available-traits-model";
import { futureProvider } from "../../state";
import { vehicleServiceProvider } from "../api/vehicle-service-provider";
import { noneOnApiFailure } from "../base/none-on-api-failure";
import { regionProvider } from "../map/region-provider";
import { watchAsyncSelection } from "../map/watch-async-selection";

/** The trait catalogues of the last city in view, kept while the map is zoomed out. */
export const vehicleAvailableTraitsProvider = futureProvider(
  "vehicleAvailableTraitsProvider",
  async (ref): Promise<AvailableTraitsModel | undefined> => {
    // Selecting this one field keeps other region changes from repeating the call.
    const cityId = await watchAsyncSelection(ref, regionProvider, (region) => region.lastCityId);
    const service = await ref.watch(vehicleServiceProvider().future);
    const traits = await noneOnApiFailure(ref, () => service.getAvailableTraits(cityId));
    // After an API failure there is no answer to wrap, and undefined is passed on.
    return traits && new AvailableTraitsModel(traits);
  },
  { keepAlive: true },
);
