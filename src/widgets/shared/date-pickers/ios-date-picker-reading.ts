import { type CalendarDay, compareDays, type WallTime, wallTimeOf } from "../../../utils/wall-time";
import { addMonths, daysInMonth } from "./calendar-month";

/** The wheels' columns for a range: its days, the hours of the clock, the minutes of the step. */
export interface WheelColumns {
  readonly days: readonly CalendarDay[];
  readonly minutes: readonly number[];
}

function nextDay(day: CalendarDay): CalendarDay {
  if (day.day < daysInMonth(day)) return { ...day, day: day.day + 1 };
  return { ...addMonths(day, 1), day: 1 };
}

/** The zone's days from the first to the last instant's, and the minutes 0, step, 2 × step … below 60. */
export function wheelColumns(
  minimumDate: Date,
  maximumDate: Date,
  timeZone: string,
  minuteInterval: number,
): WheelColumns {
  const last = wallTimeOf(maximumDate, timeZone);
  const days: CalendarDay[] = [];
  for (
    let day: CalendarDay = wallTimeOf(minimumDate, timeZone);
    compareDays(day, last) <= 0;
    day = nextDay(day)
  ) {
    days.push({ year: day.year, month: day.month, day: day.day });
  }
  const step = minuteInterval > 0 && 60 % minuteInterval === 0 ? minuteInterval : 1;
  const minutes = Array.from({ length: 60 / step }, (_, i) => i * step);
  return { days, minutes };
}

/** The wheels' rows for a wall time: its day (clamped into the range), hour and the step at or below its minute. */
export function rowsOf(wall: WallTime, columns: WheelColumns): { day: number; hour: number; minute: number } {
  const day = columns.days.findIndex((d) => compareDays(d, wall) === 0);
  const minute = columns.minutes.findLastIndex((m) => m <= wall.minute);
  return {
    day: day >= 0 ? day : compareDays(wall, columns.days[0] ?? wall) < 0 ? 0 : columns.days.length - 1,
    hour: wall.hour,
    minute: Math.max(0, minute),
  };
}
