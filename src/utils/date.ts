import { TZDate, tzOffset } from "@date-fns/tz";
import { assertNever } from "./assert-never";

export enum RoundingDirection {
  up = "up",
  down = "down",
}

/** Raised for a time-zone name the time-zone database does not know. */
export class UnknownTimeZoneError extends Error {
  constructor(readonly timeZoneName: string) {
    super(`Unknown time zone "${timeZoneName}"`);
    this.name = "UnknownTimeZoneError";
  }
}

const knownTimeZones = new Set(["UTC"]);

function checkTimeZone(timeZoneName: string): void {
  if (knownTimeZones.has(timeZoneName)) return;
  try {
    new Intl.DateTimeFormat("en-US", { timeZone: timeZoneName });
  } catch {
    throw new UnknownTimeZoneError(timeZoneName);
  }
  knownTimeZones.add(timeZoneName);
}

// Instants are plain Dates: their ISO text ends in "Z", which a TZDate's does not.

/** The present instant. */
export function currentUtcDate(): Date {
  return new Date();
}

/** The last (down) or next (up) whole multiple of the step since the epoch; a zero step changes nothing. */
export function roundDateTime(date: Date, stepMs: number, direction: RoundingDirection): Date {
  if (stepMs === 0) return new Date(date.getTime());
  const steps = date.getTime() / stepMs;
  switch (direction) {
    case RoundingDirection.up:
      return new Date(Math.ceil(steps) * stepMs);
    case RoundingDirection.down:
      return new Date(Math.floor(steps) * stepMs);
    default:
      return assertNever(direction, "rounding direction");
  }
}

/** The same instant, its wall-clock fields read in the named zone. */
export function utcDateToTimeZoneDate(utcDate: Date, timeZoneName: string): TZDate {
  checkTimeZone(timeZoneName);
  return new TZDate(utcDate.getTime(), timeZoneName);
}

const dayMs = 86_400_000;

/**
 * Reads the date's wall-clock fields (a TZDate's in its own zone, a plain Date's in the device's zone) as
 * a local time of the named zone and gives that instant. A wall time that a daylight-saving change skips
 * or repeats takes the offset in force before the change (skipped 2:30 becomes 3:30, a repeated time is
 * its first occurrence), whatever the device's own zone.
 */
export function localDateAsTimeZoneUtcDate(date: Date, timeZoneName: string): Date {
  checkTimeZone(timeZoneName);
  const wallAsUtc = Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
  const offsetMs = (instant: number): number => tzOffset(timeZoneName, new Date(instant)) * 60_000;
  const before = offsetMs(wallAsUtc - dayMs);
  const after = offsetMs(wallAsUtc + dayMs);
  const fits = (offset: number): boolean => offsetMs(wallAsUtc - offset) === offset;
  return new Date(wallAsUtc - (fits(after) && !fits(before) ? after : before));
}

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;

/** "12h" is 12 hours and "30m" 30 minutes, in milliseconds. */
export function parseDuration(text: string): number {
  const unit = text.slice(-1);
  const amount = text.slice(0, -1);
  const unitMs = unit === "h" ? hourMs : unit === "m" ? minuteMs : undefined;
  if (unitMs === undefined) throw new RangeError("Invalid duration unit");
  if (!/^[+-]?\d+$/.test(amount)) throw new SyntaxError(`Invalid duration "${text}"`);
  return Number.parseInt(amount, 10) * unitMs;
}
