/*
 * Pins down how a period is brought within the booking rules: the start against the clock, the end
 * against the start, and the earlier length that links the two. The clock is fixed for each test
 * because the start rule reads the present time; the tables then give each input with the exact
 * date or length expected.
 */
import { DatePeriodModel } from "./date-period-model";

/**
 * The Z makes these UTC times, so the results don't depend on the machine's time zone.
 */
const at = (text: string) => new Date(`2025-03-10T${text}:00.000Z`);
const day = 24 * 3_600_000;
const hours = (n: number) => n * 3_600_000;

describe("DatePeriodModel", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Deliberately off the step: with 15 minutes the current step begins at 10:00, so rounding now
    // and using it raw give different results.
    vi.setSystemTime(at("10:07"));
  });
  afterEach(() => vi.useRealTimers());

  // In the last row the limit is now plus 30 days, 10:07 on that day, which rounds down to 10:00;
  // the 10:20 of the input plays no part.
  it.each<[string, Date, Date]>([
    ["a start in the past moves up to the current step", at("09:50"), at("10:00")],
    ["a start later today is rounded down", at("10:20"), at("10:15")],
    ["a start on a step stays", at("10:30"), at("10:30")],
    ["a start within the current step moves to its beginning", at("10:10"), at("10:00")],
    [
      "a start beyond the last day comes back to it",
      new Date(at("10:20").getTime() + 31 * day),
      new Date(at("10:00").getTime() + 30 * day),
    ],
  ])("fixStartDate: %s", (_case, start, expected) => {
    const fixed = new DatePeriodModel(start, at("18:00"), true, at("12:00"), "Pick a date").fixStartDate(
      15,
      30,
    );
    expect(fixed.startDate).toEqual(expected);
    // Equality with a fully built period shows that the end, the flag, the previous date and the
    // error all pass through unchanged.
    expect(fixed.equals(new DatePeriodModel(expected, at("18:00"), true, at("12:00"), "Pick a date"))).toBe(
      true,
    );
  });

  // Step 15 minutes, shortest booking 60 minutes, longest 72 hours.
  it.each<[string, DatePeriodModel, number, Date | undefined]>([
    [
      "a short period grows to the shortest booking",
      new DatePeriodModel(at("10:00"), at("10:20")),
      0,
      at("11:00"),
    ],
    ["an end off the step is rounded up", new DatePeriodModel(at("10:00"), at("11:05")), 0, at("11:15")],
    [
      "a long period shrinks to the longest booking, rounded down",
      new DatePeriodModel(at("10:00"), new Date(at("10:00").getTime() + 4 * day)),
      0,
      new Date(at("10:00").getTime() + 3 * day),
    ],
    [
      "a start moved past the end keeps the earlier length",
      new DatePeriodModel(at("12:00"), at("11:00"), false, at("10:00")),
      hours(2),
      at("14:00"),
    ],
    [
      "an end moved before the start becomes the start, then the shortest booking",
      new DatePeriodModel(at("10:00"), at("09:00"), true, at("12:00")),
      hours(2),
      at("11:00"),
    ],
    ["no end stays no end", new DatePeriodModel(at("10:00")), 0, undefined],
  ])("fixEndDate: %s", (_case, period, defaultDuration, expected) => {
    const fixed = period.fixEndDate(defaultDuration, 15, 60, 72);
    expect(fixed.endDate).toEqual(expected);
    expect(fixed.startDate).toEqual(period.startDate);
  });

  // The shortest booking of 120 minutes first moves the end to 12:00; the one-hour maximum is
  // applied after it and brings the end back to 11:00.
  it("lets the longest booking win over the shortest", () => {
    const period = new DatePeriodModel(at("10:00"), at("10:20")).fixEndDate(0, 15, 120, 1);
    expect(period.endDate).toEqual(at("11:00"));
  });

  // The length is measured from the previous date to the date that did not change: 10:00 to 14:00
  // gives four hours in the first row. The last row would be minus two hours without the absolute
  // value.
  it.each<[string, DatePeriodModel, number]>([
    [
      "the start moved from 10:00 to 12:00, the end at 14:00",
      new DatePeriodModel(at("12:00"), at("14:00"), false, at("10:00")),
      hours(4),
    ],
    [
      "the end moved from 13:00 to 15:00, the start at 10:00",
      new DatePeriodModel(at("10:00"), at("15:00"), true, at("13:00")),
      hours(3),
    ],
    ["no previous date", new DatePeriodModel(at("10:00"), at("15:00"), true), 0],
    [
      "the start changed last without an end",
      new DatePeriodModel(at("10:00"), undefined, false, at("09:00")),
      0,
    ],
    [
      "the end moved before the start",
      new DatePeriodModel(at("10:00"), at("09:00"), true, at("08:00")),
      hours(2),
    ],
  ])("oldDiff when %s", (_case, period, expected) => {
    expect(period.oldDiff).toBe(expected);
  });

  it("copyWith keeps what is not given and sets the produced fields, none included", () => {
    const period = new DatePeriodModel(at("10:00"), at("12:00"), false, at("09:00"), "Pick an end");
    const cleared = period.copyWith({
      endDate: () => undefined,
      dateError: () => undefined,
      lastChangedDateWasEnd: true,
    });
    expect(cleared).toEqual(new DatePeriodModel(at("10:00"), undefined, true, at("09:00"), undefined));
    // An empty change still builds a new object, so the comparison is by value.
    expect(period.copyWith({}).equals(period)).toBe(true);
    expect(period.duration).toBe(hours(2));
    // Wrapped in a function because the getter throws as soon as it is read, before expect could
    // catch it.
    expect(() => cleared.duration).toThrow();
  });
});
