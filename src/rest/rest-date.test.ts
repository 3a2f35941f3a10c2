/*
 * Checks how date text becomes a `RestDate` and is written back, both in the wire form and in the
 * text form of records. Tables cover texts with a zone, texts without one and refused texts, and a
 * property test compares the reading with the engine's own `Date`. Both readers behind
 * `parseRestDate` are exercised: the quick one takes only 20 or 24 character texts ending in "Z",
 * and the rest fall to the pattern.
 */
import fc from "fast-check";
import { FormatException } from "../utils/json";
import { formatRestDate, parseRestDate, RestDate, restDateText } from "./rest-date";

describe("parseRestDate", () => {
  // An offset is subtracted, so 14:00+01:30 is 12:30 UTC. A seventh fraction digit is cut, not
  // rounded, so .1234567 is written .123456. The 00:30+00:30 row lands exactly on the earliest
  // instant allowed.
  it.each([
    ["2024-03-05T09:00:00-05:00", "2024-03-05T14:00:00.000Z"],
    ["2024-03-05T14:00:00Z", "2024-03-05T14:00:00.000Z"],
    ["2024-03-05T14:00:00z", "2024-03-05T14:00:00.000Z"],
    ["2024-03-05 14:00+01:30", "2024-03-05T12:30:00.000Z"],
    ["2024-03-05T14:00:00+0200", "2024-03-05T12:00:00.000Z"],
    ["2024-03-05T14:00:00.5Z", "2024-03-05T14:00:00.500Z"],
    ["2024-03-05T14:00:00,25Z", "2024-03-05T14:00:00.250Z"],
    ["2024-03-05T14:00:00.1234567Z", "2024-03-05T14:00:00.123456Z"],
    ["2024-03-05T14:00:00.000100Z", "2024-03-05T14:00:00.000100Z"],
    ["0099-12-31T23:59:59Z", "0099-12-31T23:59:59.000Z"],
    ["2024-02-29T23:59:59.999Z", "2024-02-29T23:59:59.999Z"],
    ["0000-01-01T00:30:00+00:30", "0000-01-01T00:00:00.000Z"],
    ["9999-12-31T23:59:59.999Z", "9999-12-31T23:59:59.999Z"],
    ["9999-12-31T22:59:59.999-01:00", "9999-12-31T23:59:59.999Z"],
  ])("reads %s as a UTC instant written %s", (text, written) => {
    const date = parseRestDate(text);
    expect(date.isUtc).toBe(true);
    expect(formatRestDate(date)).toBe(written);
  });

  // The expected dates come from the local `Date` constructor, so these rows hold in whatever time
  // zone the tests run.
  it.each([
    ["2024-03-05T09:30:15.250", new Date(2024, 2, 5, 9, 30, 15, 250)],
    ["2024-03-05 09:30", new Date(2024, 2, 5, 9, 30)],
    ["2024-03-05", new Date(2024, 2, 5)],
  ])("reads %s without a zone as device-local time", (text, local) => {
    const date = parseRestDate(text);
    expect(date.isUtc).toBe(false);
    expect(date.getTime()).toBe(local.getTime());
    expect(formatRestDate(date)).toBe(local.toISOString());
  });

  // Some rows have the usual UTC shape, such as 2023-02-29T00:00:00.000Z: the quick reader gives
  // NaN for the missing day, and the full reader then throws.
  it.each([
    "",
    "05/03/2024",
    "2024-3-5",
    "2024-02-30",
    "2023-02-29",
    "2024-13-01",
    "2024-03-05T24:00:00Z",
    "2024-03-05T14:60Z",
    "2024-03-05T14:00:00+24:00",
    "2024-03-05Z",
    "2024-03-05T14:00:00Zjunk",
    "2023-02-29T00:00:00.000Z",
    "2024-04-31T00:00:00Z",
    "2024-03-05T14:00:60Z",
    "2024-03-05T14:00:00.1a0Z",
    "2024-03-05T14:00:00+00:00Z",
    // Instants the wire form could only write with another number of year digits.
    "0000-01-01T00:30:00+01:00",
    "9999-12-31T23:30:00-01:00",
  ])("refuses %j", (text) => {
    expect(() => parseRestDate(text)).toThrow(FormatException);
  });
});

describe("the usual UTC form", () => {
  it("reads as the same instant as the engine reads it, with and without milliseconds", () => {
    // The bounds are the first and last millisecond of years 0 to 9999, the range in which
    // `toISOString` writes a four-digit year.
    fc.assert(
      fc.property(fc.integer({ min: -62_167_219_200_000, max: 253_402_300_799_999 }), (time) => {
        const text = new Date(time).toISOString();
        expect(parseRestDate(text).getTime()).toBe(time);
        // Cutting the text to 19 characters drops the milliseconds, so the expected time is
        // rounded down to the second. The double remainder keeps that part positive before 1970:
        // for -1 it is 999, which gives -1000.
        expect(parseRestDate(`${text.slice(0, 19)}Z`).getTime()).toBe(time - (((time % 1000) + 1000) % 1000));
      }),
      { seed: 20_261_226, numRuns: 2000 },
    );
  });
});

describe("restDateText", () => {
  // Microseconds are padded to three digits, so 7 ms and 42 microseconds print as .007042.
  it.each([
    [new Date(Date.UTC(2024, 4, 1, 14)), "2024-05-01 14:00:00.000Z"],
    [new RestDate(Date.UTC(2024, 4, 1, 14, 0, 0, 7), { microsecond: 42 }), "2024-05-01 14:00:00.007042Z"],
    [new RestDate(new Date(2024, 4, 1, 10, 5), { isUtc: false }), "2024-05-01 10:05:00.000"],
  ])("prints %o as %s", (date, text) => {
    expect(restDateText(date)).toBe(text);
  });
});
