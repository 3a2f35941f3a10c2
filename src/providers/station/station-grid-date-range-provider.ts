/*
 * Waits for the city settings and the grid's own search period, then passes both to
 * StationGridDateRangeModel with the durations turned into milliseconds. A missing input gives
 * undefined, while settings without a required entry reject the future, so a listener can tell an
 * empty grid from a failed one.
 */
import { SearchDatePeriodUsage } from "../../models/date-picker/search-date-period-usage";
import { CitySettingId, type CitySettingsModel } from "../../models/settings/city-settings-model";
import { StationGridDateRangeModel } from "../../models/station/station-grid-date-range-model";
import { futureProvider } from "../../state";
import { currentUtcDate, RoundingDirection, roundDateTime } from "../../utils/date";
import { holdUntilBuilt } from "../base/hold-until-built";
import { mapCitySettingsProvider } from "../map/map-city-settings-provider";
import { searchDatePeriodProvider } from "../search/search-date-period";

/** A city setting the grid cannot do without was missing. */
export class MissingCitySettingError extends Error {
  constructor(readonly citySettingId: number) {
    super(`City setting ${citySettingId} not found`);
    this.name = "MissingCitySettingError";
  }
}

/**
 * Undefined alone counts as missing; a stored 0 is returned as it is.
 */
function requireIntSetting(settings: CitySettingsModel, id: number): number {
  const value = settings.getIntSetting(id);
  if (value === undefined) throw new MissingCitySettingError(id);
  return value;
}

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;

/** The grid's time window around its own search period; none without settings or a period with an end. */
export const stationGridDateRangeProvider = futureProvider("stationGridDateRangeProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<StationGridDateRangeModel | undefined> => {
    // Both futures are requested before the first wait, so neither load waits for the other.
    const [settings, period] = await Promise.all([
      ref.watch(mapCitySettingsProvider.future),
      ref.watch(searchDatePeriodProvider(SearchDatePeriodUsage.stationGrid).future),
    ]);
    if (!settings || !period?.endDate) return undefined;
    const stepMs = requireIntSetting(settings, CitySettingId.rentalTimeStepMinutes) * minuteMs;
    // Rounding down keeps the start at or before the present: with a step of 15 minutes, 10:07
    // becomes 10:00.
    const now = roundDateTime(currentUtcDate(), stepMs, RoundingDirection.down);
    const maxRentalMs = requireIntSetting(settings, CitySettingId.maxRentalDurationHours) * hourMs;
    // Read without requireIntSetting because this limit is optional: 48 becomes 172,800,000 ms,
    // and a missing one stays undefined.
    const maxWindowHours = settings.getIntSetting(CitySettingId.stationGridMaxWindowHours);
    return new StationGridDateRangeModel(
      now,
      period.endDate,
      maxWindowHours === undefined ? undefined : maxWindowHours * hourMs,
      maxRentalMs,
      period.startDate,
    );
  }),
);
