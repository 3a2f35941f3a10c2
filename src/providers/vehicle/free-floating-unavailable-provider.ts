/*
 * Checks in turn for a city, its free-floating setting and an empty car list; the first two end
 * with false, so cars are watched only where the service is offered.
 */
import { CitySettingId } from "../../models/settings/city-settings-model";
import { futureProvider } from "../../state";
import { watchCityId, watchCityOffers } from "../map/city-offers";
import { freeFloatingsProvider } from "../map/free-floatings-provider";
import { watchAsyncSelection } from "../map/watch-async-selection";

/** Whether the city in view offers free-floating cars and lists none. */
export const freeFloatingUnavailableProvider = futureProvider(
  "freeFloatingUnavailableProvider",
  async (ref): Promise<boolean> => {
    if ((await watchCityId(ref)) === undefined) return false;
    if (!(await watchCityOffers(ref, CitySettingId.hasFreeFloatingService))) return false;
    // A missing list gives undefined, not 0, and so does not count as empty.
    return watchAsyncSelection(ref, freeFloatingsProvider, (cars) => cars?.vehicles.vehicles.length === 0);
  },
);
