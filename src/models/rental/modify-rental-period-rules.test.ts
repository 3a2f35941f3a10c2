/*
 * Checks how city settings correct a changed rental period and bound the two date pickers. The
 * clock is frozen at 10:07, so the current 15-minute step is 10:00 and the expected dates can be
 * written out. Both tables build a period, run it through the rules with the same `city`, and
 * compare the results as short UTC texts. The fixing cases also vary which sides may change.
 */
import { citySettingsOf } from "../../test/city-settings-fixture";
import { DatePeriodModel } from "../search/date-period-model";
import {
  fixRentalPeriod,
  rentalEndDatePickerRange,
  rentalStartDatePickerRange,
} from "./modify-rental-period-rules";

const now = new Date("2026-12-27T10:07:00Z");
/**
 * Takes the day and time in the form `iso` gives back, such as "27T15:00", so inputs and
 * expectations read alike.
 */
const at = (time: string) => new Date(`2026-12-${time}Z`);
const iso = (date: Date | undefined) => date?.toISOString().slice(8, 16) ?? "none";

// Only `Date` is faked, since the rules depend on the current time; real timers keep running. The
// clock is restored after each test.
beforeEach(() => vi.useFakeTimers({ now, toFake: ["Date"] }));
afterEach(() => vi.useRealTimers());

/** Step 15 min, at least 30 min, at most 48 h, starting at most 2 days ahead. */
const city = citySettingsOf({ 28: "15", 27: "30", 42: "48", 51: "2" });
const both = { canChangeStartDate: true, canChangeEndDate: true };
const endOnly = { canChangeStartDate: false, canChangeEndDate: true };

describe("a rental's changed period, fixed by its city's rules", () => {
  // In the first case the earlier length is 12:00 less 11:00, so a start at 15:00 gives an end at
  // 16:00. In the third, the start falls back to 29T10:00 and 48 hours more cap the end at
  // 31T10:00. In the fifth, 11:05 would round up to 11:15 on the 30th, but the cap of 29T11:00
  // wins.
  it.each<[string, DatePeriodModel, typeof both, string, string]>([
    [
      "a start moved past the end drags the end to the old length after it, on a step",
      new DatePeriodModel(at("27T15:00"), at("27T12:00"), false, at("27T11:00")),
      both,
      "27T15:00",
      "27T16:00",
    ],
    [
      "an end picked before the start becomes the start, raised to the shortest booking",
      new DatePeriodModel(at("27T12:00"), at("27T11:00"), true, at("27T13:00")),
      both,
      "27T12:00",
      "27T12:30",
    ],
    [
      "a start beyond the horizon comes back to now plus two days, on a step, the end within the longest booking",
      new DatePeriodModel(at("31T10:00"), at("31T12:00"), false, at("28T10:00")),
      both,
      "29T10:00",
      "31T10:00",
    ],
    [
      "a start in the past comes up to the current step",
      new DatePeriodModel(at("27T08:00"), at("27T12:00"), false, at("27T11:00")),
      both,
      "27T10:00",
      "27T12:00",
    ],
    [
      "an end off a step is rounded up, and one beyond the longest booking cut down to it",
      new DatePeriodModel(at("27T11:00"), at("30T11:05"), true, at("27T12:00")),
      both,
      "27T11:00",
      "29T11:00",
    ],
    [
      "only the end is fixed when the start may not change",
      new DatePeriodModel(at("27T08:00"), at("27T12:10"), true, at("27T12:00")),
      endOnly,
      "27T08:00",
      "27T12:15",
    ],
  ])("%s", (_, period, sides, start, end) => {
    const fixed = fixRentalPeriod(period, city, sides);
    expect([iso(fixed?.startDate), iso(fixed?.endDate)]).toEqual([start, end]);
  });

  it("is not fixed at all when neither side may change", () => {
    // This start lies in the past and this end is off a step, so both would be corrected if a side
    // could change.
    const period = new DatePeriodModel(at("27T08:00"), at("27T12:10"));
    expect(
      fixRentalPeriod(period, city, { canChangeStartDate: false, canChangeEndDate: false }),
    ).toBeUndefined();
  });
});

describe("the ranges of a rental's date pickers", () => {
  // Only the start's range is rounded. For the end, 15:07 plus 30 minutes gives 15:37 and plus 48
  // hours gives 29T15:07, both off the 15-minute step.
  it.each<[string, "start" | "end", DatePeriodModel, [string, string, string]]>([
    [
      "the start: from the current step for two days, opening on the start after it",
      "start",
      new DatePeriodModel(at("27T15:00"), at("27T16:00")),
      ["27T10:00", "29T10:00", "27T15:00"],
    ],
    [
      "the start: opening on the first date when the start is not after it",
      "start",
      new DatePeriodModel(at("27T10:00"), at("27T16:00")),
      ["27T10:00", "29T10:00", "27T10:00"],
    ],
    [
      "the end: from the shortest to the longest booking after the start, unrounded",
      "end",
      new DatePeriodModel(at("27T15:07"), at("27T16:00")),
      ["27T15:37", "29T15:07", "27T16:00"],
    ],
    [
      "the end: opening an hour after the start when there is no end",
      "end",
      new DatePeriodModel(at("27T15:00")),
      ["27T15:30", "29T15:00", "27T16:00"],
    ],
  ])("%s", (_, side, period, [first, last, initial]) => {
    const range = (side === "start" ? rentalStartDatePickerRange : rentalEndDatePickerRange)(period, city);
    expect([iso(range.firstDate), iso(range.lastDate), iso(range.initialDate)]).toEqual([
      first,
      last,
      initial,
    ]);
  });
});
