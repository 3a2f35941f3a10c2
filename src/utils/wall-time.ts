import { TZDate } from "@date-fns/tz";
import { localDateAsTimeZoneUtcDate, utcDateToTimeZoneDate } from "./date";

/** A day of a calendar; `month` counts from 1. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** An hour (0 to 23) and minute of the day. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** A reading of a zone's clock, carried as plain fields so no device zone ever reads it. */
export interface WallTime extends CalendarDay, TimeOfDay {}

/** The zone's clock at the instant. */
export function wallTimeOf(instant: Date, timeZoneName: string): WallTime {
  const zoned = utcDateToTimeZoneDate(instant, timeZoneName);
  return {
    year: zoned.getFullYear(),
    month: zoned.getMonth() + 1,
    day: zoned.getDate(),
    hour: zoned.getHours(),
    minute: zoned.getMinutes(),
  };
}

/**
 * The instant at which the zone's clock reads the wall time (seconds 0); a time that a daylight-saving
 * change skips or repeats is resolved as the zone conversions resolve it.
 */
export function wallTimeAsUtcDate(wall: WallTime, timeZoneName: string): Date {
  // A date of the UTC zone hands over its fields unchanged, whatever the device's zone.
  const fields = new TZDate(Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute), "UTC");
  return localDateAsTimeZoneUtcDate(fields, timeZoneName);
}

/** Negative, zero or positive as the first day comes before, with or after the second. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}
