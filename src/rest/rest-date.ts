import { FormatException } from "../utils/json";

// A date read from the back end: an instant that remembers whether it was read as UTC ("Z" or an
// offset) or as device-local time (no zone), and the microseconds that a Date cannot hold. A plain
// Date set by the app counts as UTC with no microseconds.
export class RestDate extends Date {
  readonly isUtc: boolean;
  readonly microsecond: number;

  constructor(value: number | Date, options: { isUtc?: boolean; microsecond?: number } = {}) {
    super(typeof value === "number" ? value : value.getTime());
    this.isUtc = options.isUtc ?? true;
    this.microsecond = options.microsecond ?? 0;
  }
}

export const isUtcDate = (date: Date): boolean => !(date instanceof RestDate) || date.isUtc;
export const microsecondOf = (date: Date): number => (date instanceof RestDate ? date.microsecond : 0);

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

// A calendar date, optionally a time with optional seconds and fraction, optionally "Z" or an offset.
export function parseRestDate(text: string): RestDate {
  const m = ISO_DATE.exec(text);
  const fail = (): never => {
    throw new FormatException(`Invalid date format: ${text}`, text, 0);
  };
  if (m === null) return fail();
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const fraction = (m[7] ?? "").padEnd(6, "0");
  const millisecond = Number(fraction.slice(0, 3));
  const microsecond = Number(fraction.slice(3, 6));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) fail();
  if (hour > 23 || minute > 59 || second > 59) fail();

  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return new RestDate(local, { isUtc: false, microsecond });
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  const offsetMinutes = zone.toUpperCase() === "Z" ? 0 : parseOffset(zone);
  if (Number.isNaN(offsetMinutes)) fail();
  return new RestDate(utc.getTime() - offsetMinutes * 60_000, { microsecond });
}

function parseOffset(zone: string): number {
  const digits = zone.slice(1).replace(":", "");
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || "0");
  if (hours > 23 || minutes > 59) return Number.NaN;
  return (zone[0] === "-" ? -1 : 1) * (hours * 60 + minutes);
}

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

// The wire form: UTC, three digits of milliseconds, three more only for microseconds, then "Z".
export function formatRestDate(date: Date): string {
  return withMicroseconds(date.toISOString(), date);
}

// The text form of records: "2024-05-01 14:00:00.000Z" for UTC, local wall time without "Z".
export function restDateText(date: Date): string {
  if (Number.isNaN(date.getTime())) return "Invalid Date";
  if (isUtcDate(date)) return formatRestDate(date).replace("T", " ");
  const p = (n: number, width = 2) => String(n).padStart(width, "0");
  const wall =
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`;
  return withMicroseconds(wall, date);
}

function withMicroseconds(text: string, date: Date): string {
  const micro = microsecondOf(date);
  if (micro === 0) return text;
  const micros = String(micro).padStart(3, "0");
  return text.endsWith("Z") ? `${text.slice(0, -1)}${micros}Z` : `${text}${micros}`;
}
