/*
 * Works out which dates the start picker and the end picker may offer while a rental's period is
 * edited. Both providers come from rangeFamily and differ in their name and in the rule they
 * apply. The inputs are watched, so an edit of the period or new city settings lead to a new
 * range.
 */
import type { DatePickerRangeModel } from "../../../../models/date-picker/date-picker-range-model";
import {
  rentalEndDatePickerRange,
  rentalStartDatePickerRange,
} from "../../../../models/rental/modify-rental-period-rules";
import type { RentalKey } from "../../../../models/rental/selected-rental-model";
import type { DatePeriodModel } from "../../../../models/search/date-period-model";
import type { CitySettingsModel } from "../../../../models/settings/city-settings-model";
import { type FutureProvider, futureProvider } from "../../../../state";
import { holdUntilBuilt } from "../../../base/hold-until-built";
import { rentalCitySettingsProvider } from "../../rental-city-settings-provider";
import { rentalFamily } from "../../rental-family";
import { modifyRentalDatePeriodProvider } from "./modify-rental-date-period-provider";

type RangeRule = (period: DatePeriodModel, settings: CitySettingsModel) => DatePickerRangeModel;

/** A picker's range over the edited period and the rental's city settings; none without either. */
function rangeFamily(
  name: string,
  rule: RangeRule,
): (key: RentalKey) => FutureProvider<DatePickerRangeModel | undefined> {
  return rentalFamily(name, (key) =>
    futureProvider(name, (ref) =>
      holdUntilBuilt(ref, async (): Promise<DatePickerRangeModel | undefined> => {
        // Both watches run before the await, so the two inputs load side by side and both are
        // registered as dependencies from the start.
        const [settings, period] = await Promise.all([
          ref.watch(rentalCitySettingsProvider(key).future),
          ref.watch(modifyRentalDatePeriodProvider(key).future),
        ]);
        // The chain stops at the first missing input, so the rule is called with two real objects
        // or not at all.
        return settings && period && rule(period, settings);
      }),
    ),
  );
}

export const rentalStartDatePickerRangeProvider = rangeFamily(
  "rentalStartDatePickerRangeProvider",
  rentalStartDatePickerRange,
);

export const rentalEndDatePickerRangeProvider = rangeFamily(
  "rentalEndDatePickerRangeProvider",
  rentalEndDatePickerRange,
);
