import { ServiceType } from "../../models/search-filters/service-type";
import { CitySettingId } from "../../models/settings/city-settings-model";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../state";
import { assertNever } from "../../utils/assert-never";
import { watchCityOffers } from "../map/city-offers";

/**
 * The service after a change of the last city's offer: a choice survives unless the city lacks it and
 * offers the other; a first value is the one service a city offers alone, else station-based.
 */
export function serviceTypeFor(
  current: ServiceType | undefined,
  offersStationBased: boolean,
  offersFreeFloating: boolean,
): ServiceType {
  const onlyStationBased = offersStationBased && !offersFreeFloating;
  const onlyFreeFloating = offersFreeFloating && !offersStationBased;
  switch (current) {
    case ServiceType.stationBased:
      return onlyFreeFloating ? ServiceType.freeFloating : current;
    case ServiceType.freeFloating:
      return onlyStationBased ? ServiceType.stationBased : current;
    case undefined:
      return onlyFreeFloating ? ServiceType.freeFloating : ServiceType.stationBased;
    default:
      return assertNever(current, "service type");
  }
}

/** The service the search looks for; none until the last city's settings have loaded. */
export class SearchServiceTypePod extends AsyncNotifier<ServiceType | undefined> {
  async build(): Promise<ServiceType | undefined> {
    const current = this.state.valueOrNull ?? undefined;
    // A missing setting, or settings that failed to load, count as offered, as for the map's layers.
    const [stationBased, freeFloating] = await Promise.all([
      watchCityOffers(this.ref, CitySettingId.hasStationBasedService),
      watchCityOffers(this.ref, CitySettingId.hasFreeFloatingService),
    ]);
    return serviceTypeFor(current, stationBased, freeFloating);
  }

  setServiceType(serviceType: ServiceType): void {
    this.state = AsyncValue.data(serviceType);
  }
}

export const searchServiceTypePodProvider = asyncNotifierProvider(
  "searchServiceTypePodProvider",
  () => new SearchServiceTypePod(),
  { keepAlive: true },
);
