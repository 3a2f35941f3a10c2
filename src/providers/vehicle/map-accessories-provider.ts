/*
 * Takes the region's last city, asks the vehicle service for its accessories and wraps the answer
 * in a model; an API failure gives undefined.
 */
import { AccessoriesModel } from "../../models/vehicle/accessories-model";
import { futureProvider } from "../../state";
import { vehicleServiceProvider } from "../api/vehicle-service-provider";
import { noneOnApiFailure } from "../base/none-on-api-failure";
import { regionProvider } from "../map/region-provider";
import { watchAsyncSelection } from "../map/watch-async-selection";

/** The accessory catalogue of the last city in view, kept while the map is zoomed out. */
export const mapAccessoriesProvider = futureProvider(
  "mapAccessoriesProvider",
  async (ref): Promise<AccessoriesModel | undefined> => {
    // Only lastCityId is selected, so a region change that leaves it alone, such as losing cityId
    // on zooming out, asks nothing again.
    const cityId = await watchAsyncSelection(ref, regionProvider, (region) => region.lastCityId);
    const service = await ref.watch(vehicleServiceProvider().future);
    const accessories = await noneOnApiFailure(ref, () => service.getAvailableAccessories(cityId));
    return accessories && new AccessoriesModel(accessories);
  },
  { keepAlive: true },
);
