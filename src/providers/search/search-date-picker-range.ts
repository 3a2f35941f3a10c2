/*
 * Works out the range a start or end picker may offer from the city's settings and the search
 * period of the same use. Both are watched, so a changed period, including one moved by its
 * holder's own timer, or changed settings give a new range. The two exported families differ only
 * in the rule they hand to the shared builder.
 */
import type { DatePickerRangeModel } from "../../models/date-picker/date-picker-range-model";
import type { SearchDatePeriodUsage } from "../../models/date-picker/search-date-period-usage";
import type { DatePeriodModel } from "../../models/search/date-period-model";
import { endDatePickerRange, startDatePickerRange } from "../../models/search/search-period-rules";
import type { CitySettingsModel } from "../../models/settings/city-settings-model";
import { family, futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { mapCitySettingsProvider } from "../map/map-city-settings-provider";
import { searchDatePeriodProvider } from "./search-date-period";

type RangeOf = (period: DatePeriodModel, settings: CitySettingsModel) => DatePickerRangeModel;

/** A picker's range for a period's use; none while the city's settings or the period are none. */
function rangeFamily(name: string, rangeOf: RangeOf) {
  return family(
    name,
    (usage: SearchDatePeriodUsage) =>
      futureProvider(name, (ref) =>
        holdUntilBuilt(ref, async (): Promise<DatePickerRangeModel | undefined> => {
          // Both watches run before the first wait, so both dependencies are registered even while
          // one is still loading.
          const [settings, period] = await Promise.all([
            ref.watch(mapCitySettingsProvider.future),
            ref.watch(searchDatePeriodProvider(usage).future),
          ]);
          return settings && period && rangeOf(period, settings);
        }),
      ),
    { key: String },
  );
}

export const searchStartDatePickerRangeProvider = rangeFamily(
  "searchStartDatePickerRangeProvider",
  startDatePickerRange,
);

export const searchEndDatePickerRangeProvider = rangeFamily(
  "searchEndDatePickerRangeProvider",
  endDatePickerRange,
);
