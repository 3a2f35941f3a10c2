// The hour wheel of the time pickers. A 12-hour face reads as a clock does, 1 to 12, and turning it
// between 11 and 12 goes into the other half of the day, as a clock's hand does: the period wheel
// beside it follows. 12 AM is midnight, 12 PM noon.

export const twoDigits = (value: number) => String(value).padStart(2, "0");

/** The hour wheel's rows: their texts and the hours they show, 0 to 23 or 1 to 12. */
export interface HourWheelRows {
  readonly items: readonly string[];
  readonly values: readonly number[];
}

const rows24: HourWheelRows = {
  items: Array.from({ length: 24 }, (_, hour) => twoDigits(hour)),
  values: Array.from({ length: 24 }, (_, hour) => hour),
};
const rows12: HourWheelRows = {
  items: Array.from({ length: 12 }, (_, row) => String(row + 1)),
  values: Array.from({ length: 12 }, (_, row) => row + 1),
};
/** The row of 12 on a 12-hour face, the last. */
const twelveRow = 11;

export const hourWheelRows = (use24h: boolean): HourWheelRows => (use24h ? rows24 : rows12);

/** The row that shows an hour of the day (0 to 23). */
export function hourRowOf(hour: number, use24h: boolean): number {
  return use24h ? hour : (hour + 11) % 12;
}

/** An hour of the day (0 to 23) moved into the morning or the afternoon. */
export function withPeriod(hour: number, isPm: boolean): number {
  return (hour % 12) + (isPm ? 12 : 0);
}

/** The hour of the day once the hour wheel, showing `hour`, came to rest on `row`. */
export function turnedHour(hour: number, row: number, use24h: boolean): number {
  if (use24h) return row;
  // The wheel does not wrap, so a turn onto 12 or off it passes between 11 and 12.
  const crossed = (hourRowOf(hour, false) === twelveRow) !== (row === twelveRow);
  return withPeriod((row + 1) % 12, crossed !== hour >= 12);
}
