import type { CitySettingId, CitySettingsModel } from "../../models/settings/city-settings-model";
import type { Ref } from "../../state";
import { mapCitySettingsProvider } from "./map-city-settings-provider";
import { regionProvider } from "./region-provider";
import { watchAsyncSelection } from "./watch-async-selection";

/** The region's city, watched alone; none while the map is zoomed out. */
export function watchCityId(ref: Ref): Promise<number | undefined> {
  return watchAsyncSelection(ref, regionProvider, (region) => region.cityId);
}

/**
 * Whether the city offers the service, watched alone; settings that failed to load, or lack the
 * setting, count as offering it.
 */
export async function watchCityOffers(
  ref: Ref,
  service: typeof CitySettingId.hasStationBasedService | typeof CitySettingId.hasFreeFloatingService,
): Promise<boolean> {
  const offers = (settings: CitySettingsModel | undefined) => settings?.getBoolSetting(service) ?? true;
  const offered = await watchAsyncSelection(ref, mapCitySettingsProvider, offers);
  // Settings reloading for a new city still carry the last city's answer: wait for this one's.
  if (!ref.read(mapCitySettingsProvider).isReloading) return offered;
  return offers(await ref.read(mapCitySettingsProvider.future));
}
