import { SearchDatePeriodUsage } from "../../models/date-picker/search-date-period-usage";
import { StationAvailabilitiesModel } from "../../models/map/station-availabilities-model";
import { futureProvider } from "../../state";
import { stationServiceProvider } from "../api/station-service-provider";
import { authStatusProvider } from "../base/auth-status";
import { noneOnApiFailure } from "../base/none-on-api-failure";
import { watchCityId } from "../map/city-offers";
import { searchDatePeriodProvider } from "./search-date-period";
import { stationBasedFiltersProvider } from "./station-based-filters-provider";

/**
 * The stations with a car free for the map's search period; none while zoomed out or before an end is
 * chosen. The period and the filters are read, not watched: a search or a reload of the map asks again.
 */
export const stationAvailabilitiesProvider = futureProvider(
  "stationAvailabilitiesProvider",
  async (ref): Promise<StationAvailabilitiesModel | undefined> => {
    const cityId = await watchCityId(ref);
    if (cityId === undefined) return undefined;
    // Signing in or out asks again.
    await ref.watch(authStatusProvider.future);
    const [period, filters] = await Promise.all([
      ref.read(searchDatePeriodProvider(SearchDatePeriodUsage.map).future),
      ref.read(stationBasedFiltersProvider(false).future),
    ]);
    const endDate = period?.endDate;
    if (period === undefined || endDate === undefined) return undefined;
    const service = await ref.watch(stationServiceProvider().future);
    const found = await noneOnApiFailure(ref, () =>
      service.getStationAvailabilities(cityId, filters.toDTO(period.startDate, endDate)),
    );
    return found && new StationAvailabilitiesModel(found);
  },
  { keepAlive: true },
);
