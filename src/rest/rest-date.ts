import { FormatException } from "../utils/json";

// A date read from the back end: an instant that remembers whether it was read as UTC ("Z" or an
// offset) or as device-local time (no zone), and the microseconds that a Date cannot hold. A plain
// Date set by the app counts as UTC with no microseconds.
export class RestDate extends Date {
  readonly isUtc: boolean;
  readonly microsecond: number;

  constructor(value: number | Date, options?: { isUtc?: boolean; microsecond?: number }) {
    super(typeof value === "number" ? value : value.getTime());
    this.isUtc = options?.isUtc ?? true;
    this.microsecond = options?.microsecond ?? 0;
  }
}

export const isUtcDate = (date: Date): boolean => !(date instanceof RestDate) || date.isUtc;
export const microsecondOf = (date: Date): number => (date instanceof RestDate ? date.microsecond : 0);

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

// The instants the wire form can write with a year of four digits, so every date read writes back.
const EARLIEST = -62_167_219_200_000; // 0000-01-01T00:00:00.000Z
const LATEST = 253_402_300_799_999; // 9999-12-31T23:59:59.999Z

// A calendar date, optionally a time with optional seconds and fraction, optionally "Z" or an offset.
// An instant before year 0 or after year 9999 in UTC is refused: the wire form could not write it.
export function parseRestDate(text: string): RestDate {
  const time = usualUtcForm(text);
  return Number.isNaN(time) ? parseAnyForm(text) : new RestDate(time);
}

const fail = (text: string): never => {
  throw new FormatException(`Invalid date format: ${text}`, text, 0);
};

function parseAnyForm(text: string): RestDate {
  const m = ISO_DATE.exec(text);
  if (m === null) return fail(text);
  const field = (group: number): number => Number(m[group] ?? 0);
  const [year, month, day, hour, minute, second] = [
    field(1),
    field(2),
    field(3),
    field(4),
    field(5),
    field(6),
  ];
  const fraction = (m[7] ?? "").padEnd(6, "0");
  const millisecond = Number(fraction.slice(0, 3));
  const microsecond = Number(fraction.slice(3, 6));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) fail(text);
  if (hour > 23 || minute > 59 || second > 59) fail(text);

  const zone = m[8];
  let date: RestDate;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    date = new RestDate(local, { isUtc: false, microsecond });
  } else {
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millisecond);
    const offsetMinutes = zone.toUpperCase() === "Z" ? 0 : parseOffset(zone);
    if (Number.isNaN(offsetMinutes)) fail(text);
    date = new RestDate(utc.getTime() - offsetMinutes * 60_000, { microsecond });
  }
  const time = date.getTime();
  return time >= EARLIEST && time <= LATEST ? date : fail(text);
}

// The back end's usual form, "2024-03-05T14:00:00Z" or "2024-03-05T14:00:00.000Z", read from its
// character codes; NaN for any other text, which the full reader then takes.
function usualUtcForm(text: string): number {
  const n = text.length;
  if ((n !== 20 && n !== 24) || text.charCodeAt(n - 1) !== 0x5a) return Number.NaN;
  if (text.charCodeAt(4) !== 0x2d || text.charCodeAt(7) !== 0x2d || text.charCodeAt(10) !== 0x54) {
    return Number.NaN;
  }
  if (text.charCodeAt(13) !== 0x3a || text.charCodeAt(16) !== 0x3a) return Number.NaN;
  if (n === 24 && text.charCodeAt(19) !== 0x2e) return Number.NaN;
  const year = twoDigits(text, 0) * 100 + twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  const millisecond = n === 24 ? twoDigits(text, 20) * 10 + digit(text, 22) : 0;
  // A NaN fails every comparison, so a text with a non-digit goes to the full reader too.
  if (!(month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month))) return Number.NaN;
  if (!(hour <= 23 && minute <= 59 && second <= 59 && millisecond >= 0)) return Number.NaN;
  const time = ((hour * 60 + minute) * 60 + second) * 1000 + millisecond;
  return daysFromEpoch(year, month, day) * 86_400_000 + time;
}

// The digit at `at`, or NaN.
function digit(text: string, at: number): number {
  const value = text.charCodeAt(at) - 0x30;
  return value >= 0 && value <= 9 ? value : Number.NaN;
}

const twoDigits = (text: string, at: number): number => digit(text, at) * 10 + digit(text, at + 1);

// Days from 1970-01-01 to a date of the proleptic Gregorian calendar, by arithmetic alone (a call
// into the engine's date functions costs more than the rest of the reading).
function daysFromEpoch(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

function parseOffset(zone: string): number {
  const digits = zone.slice(1).replace(":", "");
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || "0");
  if (hours > 23 || minutes > 59) return Number.NaN;
  return (zone[0] === "-" ? -1 : 1) * (hours * 60 + minutes);
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  // A month outside 1 to 12 has no days.
  return month === 2 && leap ? 29 : (MONTH_DAYS[month - 1] ?? 0);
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
