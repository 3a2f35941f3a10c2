// How a rental's city settings shape the dates of a rental being changed and the ranges its date
// pickers offer. Each setting is required where it is read, as for a search period.

import { currentUtcDate, RoundingDirection, roundDateTime } from "../../utils/date";
import { DatePickerRangeModel } from "../date-picker/date-picker-range-model";
import type { DatePeriodModel } from "../search/date-period-model";
import { MissingCitySettingError } from "../search/search-period-rules";
import { CitySettingId, type CitySettingsModel } from "../settings/city-settings-model";

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

function setting(settings: CitySettingsModel, id: CitySettingId): number {
  const value = settings.getIntSetting(id);
  if (value === undefined) throw new MissingCitySettingError(id);
  return value;
}

/** Which sides of the rental's period the back end lets the member change. */
export interface ChangeableSides {
  readonly canChangeStartDate: boolean;
  readonly canChangeEndDate: boolean;
}

/**
 * The period brought back within the city's rules, on the sides that may change: the start on a step
 * from the current one to the horizon, the end after it on a step within the shortest and longest
 * booking (a start moved past the end keeps the earlier length). None when neither side may change.
 */
export function fixRentalPeriod(
  period: DatePeriodModel,
  settings: CitySettingsModel,
  sides: ChangeableSides,
): DatePeriodModel | undefined {
  if (!sides.canChangeStartDate && !sides.canChangeEndDate) return undefined;
  const earlierLength = period.oldDiff;
  const step = setting(settings, CitySettingId.rentalTimeStepMinutes);
  const started = sides.canChangeStartDate
    ? period.fixStartDate(step, setting(settings, CitySettingId.maxStartDaysAhead))
    : period;
  if (!sides.canChangeEndDate) return started;
  return started.fixEndDate(
    earlierLength,
    step,
    setting(settings, CitySettingId.minRentalDurationMinutes),
    setting(settings, CitySettingId.maxRentalDurationHours),
  );
}

/** From the current step to the horizon; first shown the edited start when it lies after the first date. */
export function rentalStartDatePickerRange(
  period: DatePeriodModel,
  settings: CitySettingsModel,
): DatePickerRangeModel {
  const step = setting(settings, CitySettingId.rentalTimeStepMinutes) * minuteMs;
  const first = roundDateTime(currentUtcDate(), step, RoundingDirection.down);
  const last = new Date(first.getTime() + setting(settings, CitySettingId.maxStartDaysAhead) * dayMs);
  const initial = period.startDate.getTime() > first.getTime() ? period.startDate : first;
  return new DatePickerRangeModel(first, last, initial);
}

/** From the shortest to the longest booking after the edited start; first shown the end, or an hour on. */
export function rentalEndDatePickerRange(
  period: DatePeriodModel,
  settings: CitySettingsModel,
): DatePickerRangeModel {
  const start = period.startDate.getTime();
  const first = new Date(start + setting(settings, CitySettingId.minRentalDurationMinutes) * minuteMs);
  const last = new Date(start + setting(settings, CitySettingId.maxRentalDurationHours) * hourMs);
  return new DatePickerRangeModel(first, last, period.endDate ?? new Date(start + hourMs));
}
