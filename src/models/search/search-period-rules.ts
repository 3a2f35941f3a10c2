// How a city's settings shape a search period and the ranges its date pickers offer. Each setting is
// required where it is read: without it, or with a value that is not an integer, the rule fails.

import { currentUtcDate, RoundingDirection, roundDateTime } from "../../utils/date";
import { DatePickerRangeModel } from "../date-picker/date-picker-range-model";
import { CitySettingId, type CitySettingsModel } from "../settings/city-settings-model";
import { DatePeriodModel } from "./date-period-model";

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

export class MissingCitySettingError extends Error {
  constructor(readonly citySettingId: number) {
    super(`City setting ${citySettingId} is missing`);
    this.name = "MissingCitySettingError";
  }
}

function required(settings: CitySettingsModel, id: CitySettingId): number {
  const value = settings.getIntSetting(id);
  if (value === undefined) throw new MissingCitySettingError(id);
  return value;
}

/** The city's time step (setting 28), in milliseconds. */
export function searchTimeStepMs(settings: CitySettingsModel): number {
  return required(settings, CitySettingId.rentalTimeStepMinutes) * minuteMs;
}

/** The map's period before the member chooses: from now rounded up to the step, with no end. */
export function defaultSearchPeriod(settings: CitySettingsModel): DatePeriodModel {
  return new DatePeriodModel(
    roundDateTime(currentUtcDate(), searchTimeStepMs(settings), RoundingDirection.up),
  );
}

/**
 * The period brought back within the city's rules at the present time: the start on a step, not
 * before the current step nor beyond the horizon (setting 51); the end after it, on a step, between the
 * shortest (27) and the longest (42) booking. An error under the dates goes once there is an end.
 */
export function fixSearchPeriod(period: DatePeriodModel, settings: CitySettingsModel): DatePeriodModel {
  const earlierLength = period.oldDiff;
  const stepMinutes = required(settings, CitySettingId.rentalTimeStepMinutes);
  const fixed = period
    .fixStartDate(stepMinutes, required(settings, CitySettingId.maxStartDaysAhead))
    .fixEndDate(
      earlierLength,
      stepMinutes,
      required(settings, CitySettingId.minRentalDurationMinutes),
      required(settings, CitySettingId.maxRentalDurationHours),
    );
  return fixed.endDate === undefined ? fixed : fixed.copyWith({ dateError: () => undefined });
}

/** From the current step to the horizon; first shown the period's start, or the first date before it. */
export function startDatePickerRange(
  period: DatePeriodModel,
  settings: CitySettingsModel,
): DatePickerRangeModel {
  const first = roundDateTime(currentUtcDate(), searchTimeStepMs(settings), RoundingDirection.down);
  const last = new Date(first.getTime() + required(settings, CitySettingId.maxStartDaysAhead) * dayMs);
  const initial = period.startDate.getTime() > first.getTime() ? period.startDate : first;
  return new DatePickerRangeModel(first, last, initial);
}

/**
 * From the shortest to the longest booking after the start; first shown the period's end, or an hour
 * after the start, kept within the range.
 */
export function endDatePickerRange(
  period: DatePeriodModel,
  settings: CitySettingsModel,
): DatePickerRangeModel {
  const start = period.startDate.getTime();
  const first = start + required(settings, CitySettingId.minRentalDurationMinutes) * minuteMs;
  const last = start + required(settings, CitySettingId.maxRentalDurationHours) * hourMs;
  const wanted = period.endDate?.getTime() ?? start + hourMs;
  const initial = Math.min(last, Math.max(first, wanted));
  return new DatePickerRangeModel(new Date(first), new Date(last), new Date(initial));
}
