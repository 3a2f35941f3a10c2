import { type CalendarDay, compareDays } from "../../../utils/wall-time";

/** A month of a calendar; `month` counts from 1. */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

export function daysInMonth({ year, month }: CalendarMonth): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Column of the month's first day, Sunday first. */
export function firstWeekday({ year, month }: CalendarMonth): number {
  return new Date(Date.UTC(year, month - 1, 1)).getUTCDay();
}

export function addMonths({ year, month }: CalendarMonth, count: number): CalendarMonth {
  const index = year * 12 + (month - 1) + count;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

export function isWithin(day: CalendarDay, first: CalendarDay, last: CalendarDay): boolean {
  return compareDays(day, first) >= 0 && compareDays(day, last) <= 0;
}

/** A day's midnight as a UTC date, for formatting its fields in the UTC zone. */
export const dayAsUtcDate = ({ year, month, day }: CalendarDay): Date =>
  new Date(Date.UTC(year, month - 1, day));
