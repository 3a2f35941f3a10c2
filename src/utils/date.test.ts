import { TZDate } from "@date-fns/tz";
import {
  currentUtcDate,
  localDateAsTimeZoneUtcDate,
  parseDuration,
  RoundingDirection,
  roundDateTime,
  UnknownTimeZoneError,
  utcDateToTimeZoneDate,
} from "./date";

const minute = 60_000;
const hour = 60 * minute;
const utc = (iso: string): Date => new Date(iso);
/** A wall time whose fields read the same on any machine. */
const wall = (y: number, m: number, d: number, h: number, min: number): TZDate =>
  new TZDate(y, m - 1, d, h, min, 0, 0, "UTC");
const fields = (date: Date): string =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${String(date.getMinutes()).padStart(2, "0")}`;

describe("roundDateTime", () => {
  it.each([
    [
      "10:07:30 down",
      "2025-07-01T10:07:30Z",
      15 * minute,
      RoundingDirection.down,
      "2025-07-01T10:00:00.000Z",
    ],
    ["10:07:30 up", "2025-07-01T10:07:30Z", 15 * minute, RoundingDirection.up, "2025-07-01T10:15:00.000Z"],
    [
      "a boundary down",
      "2025-07-01T10:15:00Z",
      15 * minute,
      RoundingDirection.down,
      "2025-07-01T10:15:00.000Z",
    ],
    ["a boundary up", "2025-07-01T10:15:00Z", 15 * minute, RoundingDirection.up, "2025-07-01T10:15:00.000Z"],
    [
      "a millisecond past up",
      "2025-07-01T10:15:00.001Z",
      15 * minute,
      RoundingDirection.up,
      "2025-07-01T10:30:00.000Z",
    ],
    ["a zero step", "2025-07-01T10:07:30.250Z", 0, RoundingDirection.up, "2025-07-01T10:07:30.250Z"],
    // Kolkata is UTC+5:30: half-hour steps still fall on its half hours.
    [
      "a half-hour step",
      "2025-07-01T04:40:00Z",
      30 * minute,
      RoundingDirection.down,
      "2025-07-01T04:30:00.000Z",
    ],
  ])("%s", (_name, iso, step, direction, expected) => {
    expect(roundDateTime(utc(iso), step, direction).toISOString()).toBe(expected);
  });

  it("keeps half-hour steps on the clock of a half-hour zone", () => {
    const rounded = roundDateTime(utc("2025-07-01T04:40:00Z"), 30 * minute, RoundingDirection.down);
    expect(fields(utcDateToTimeZoneDate(rounded, "Asia/Kolkata"))).toBe("2025-7-1 10:00");
  });
});

describe("utcDateToTimeZoneDate", () => {
  it.each([
    ["summer in Toronto", "2025-07-01T16:00:00Z", "America/Toronto", "2025-7-1 12:00"],
    ["the minute before Toronto springs forward", "2025-03-09T06:59:00Z", "America/Toronto", "2025-3-9 1:59"],
    ["the minute Toronto springs forward", "2025-03-09T07:00:00Z", "America/Toronto", "2025-3-9 3:00"],
    ["Toronto's first 1:30 in the autumn", "2025-11-02T05:30:00Z", "America/Toronto", "2025-11-2 1:30"],
    ["Toronto's second 1:30 in the autumn", "2025-11-02T06:30:00Z", "America/Toronto", "2025-11-2 1:30"],
    ["the minute before Paris springs forward", "2025-03-30T00:59:00Z", "Europe/Paris", "2025-3-30 1:59"],
    ["the minute Paris springs forward", "2025-03-30T01:00:00Z", "Europe/Paris", "2025-3-30 3:00"],
    ["Paris's first 2:30 in the autumn", "2025-10-26T00:30:00Z", "Europe/Paris", "2025-10-26 2:30"],
    ["Paris's second 2:30 in the autumn", "2025-10-26T01:30:00Z", "Europe/Paris", "2025-10-26 2:30"],
    ["UTC", "2025-07-01T16:00:00Z", "UTC", "2025-7-1 16:00"],
  ])("%s", (_name, iso, zone, expected) => {
    const zoned = utcDateToTimeZoneDate(utc(iso), zone);
    expect(fields(zoned)).toBe(expected);
    expect(zoned.getTime()).toBe(utc(iso).getTime());
  });
});

describe("localDateAsTimeZoneUtcDate", () => {
  it.each([
    ["noon in Toronto in summer", wall(2025, 7, 1, 12, 0), "America/Toronto", "2025-07-01T16:00:00.000Z"],
    ["noon in Toronto in winter", wall(2025, 1, 15, 12, 0), "America/Toronto", "2025-01-15T17:00:00.000Z"],
    ["a wall time Toronto skips", wall(2025, 3, 9, 2, 30), "America/Toronto", "2025-03-09T07:30:00.000Z"],
    ["a wall time Toronto repeats", wall(2025, 11, 2, 1, 30), "America/Toronto", "2025-11-02T05:30:00.000Z"],
    ["a wall time Paris skips", wall(2025, 3, 30, 2, 30), "Europe/Paris", "2025-03-30T01:30:00.000Z"],
    ["a wall time Paris repeats", wall(2025, 10, 26, 2, 30), "Europe/Paris", "2025-10-26T00:30:00.000Z"],
    ["UTC", wall(2025, 7, 1, 12, 0), "UTC", "2025-07-01T12:00:00.000Z"],
  ])("%s", (_name, date, zone, expected) => {
    expect(localDateAsTimeZoneUtcDate(date, zone).toISOString()).toBe(expected);
  });

  it("reads a zoned date's fields in its own zone, so it undoes utcDateToTimeZoneDate", () => {
    const instant = utc("2025-10-26T03:45:00Z");
    const zoned = utcDateToTimeZoneDate(instant, "Europe/Paris");
    expect(localDateAsTimeZoneUtcDate(zoned, "Europe/Paris").getTime()).toBe(instant.getTime());
  });

  it("reads a plain date's fields in the device's zone", () => {
    vi.stubEnv("TZ", "Asia/Tokyo");
    try {
      const deviceNoon = new Date(2025, 6, 1, 12, 0);
      expect(deviceNoon.getTimezoneOffset()).toBe(-540);
      expect(localDateAsTimeZoneUtcDate(deviceNoon, "Europe/Paris").toISOString()).toBe(
        "2025-07-01T10:00:00.000Z",
      );
    } finally {
      vi.unstubAllEnvs();
    }
  });
});

describe("time-zone names", () => {
  it.each([
    ["utcDateToTimeZoneDate", () => utcDateToTimeZoneDate(new Date(), "Mars/Olympus")],
    ["localDateAsTimeZoneUtcDate", () => localDateAsTimeZoneUtcDate(new Date(), "Mars/Olympus")],
  ])("%s fails on an unknown name", (_name, call) => {
    expect(call).toThrow(UnknownTimeZoneError);
  });

  it("writes instants in UTC with a Z", () => {
    expect(currentUtcDate().toISOString()).toMatch(/Z$/);
  });
});

describe("parseDuration", () => {
  it.each([
    ["12h", 12 * hour],
    ["30m", 30 * minute],
    ["0m", 0],
  ])("%s", (text, expected) => {
    expect(parseDuration(text)).toBe(expected);
  });

  it.each([
    ["5s", "Invalid duration unit"],
    ["", "Invalid duration unit"],
    ["12H", "Invalid duration unit"],
  ])("%s fails on its unit", (text, message) => {
    expect(() => parseDuration(text)).toThrow(message);
  });

  it.each(["h", "1.5h", "xm", "1 h"])("%s is not a decimal integer", (text) => {
    expect(() => parseDuration(text)).toThrow(SyntaxError);
  });
});
