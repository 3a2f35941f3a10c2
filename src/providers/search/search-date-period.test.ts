/*
 * Drives the search periods and the pickers' date ranges on a fake clock, with a knob supplying
 * the city's rules. A test sets the rules, listens to a period so that it stays alive, waits for
 * its first value, then sets dates and compares a short UTC summary. The map's period is the
 * source: the station grid's and the map drawer's periods start as copies of it, which is why the
 * range tests set dates on the map and read them through the drawer.
 */
import { SearchDatePeriodUsage } from "../../models/date-picker/search-date-period-usage";
import type { DatePeriodModel } from "../../models/search/date-period-model";
import { createAppTestContainer } from "../../test/app-test-container";
import { branchSettingsOf } from "../../test/branch-settings-fixture";
import { citySettingsOf } from "../../test/city-settings-fixture";
import { valueKnob } from "../../test/value-knob";
import { datePeriodPickerSourcesProvider } from "../date-picker/date-period-picker-sources";
import { mapBranchSettingsProvider } from "../map/map-branch-settings-provider";
import { mapCitySettingsProvider } from "../map/map-city-settings-provider";
import { searchDatePeriodProvider } from "./search-date-period";
import {
  searchEndDatePickerRangeProvider,
  searchStartDatePickerRangeProvider,
} from "./search-date-picker-range";

const { map, stationGrid, iosMapDrawer } = SearchDatePeriodUsage;

/** Settings 27 (shortest, minutes), 28 (step, minutes), 42 (longest, hours), 51 (horizon, days). */
type Rules = { 27?: number; 28?: number; 42?: number; 51?: number };
const quarterHours: Rules = { 27: 60, 28: 15, 42: 72, 51: 30 };
/**
 * The tight set. The shortest booking of 90 minutes is no multiple of the 60-minute step, so a
 * range may begin off the step, at 12:30. The one-day horizon makes 10:00 tomorrow the latest
 * start at a clock of 10:07.
 */
const hours: Rules = { 27: 90, 28: 60, 42: 4, 51: 1 };

/**
 * Undefined stands for a city without settings.
 */
const rulesKnob = valueKnob<Rules | undefined>("testPeriodRulesKnob", quarterHours);

const day = "2025-03-10";
/** A time of the test's day in UTC, "HH:MM"; a later day as "+Nd HH:MM". */
const at = (time: string): Date => {
  // The day group is optional and falls back to "0". "+3d 09:00" gives 3 and "09:00", hence 09:00
  // UTC on 13 March. Text in another form leaves hhmm undefined and ends as an invalid date.
  const [, days = "0", hhmm] = time.match(/^(?:\+(\d+)d )?(\d\d:\d\d)$/) ?? [];
  return new Date(Date.parse(`${day}T${hhmm}:00.000Z`) + Number(days) * 86_400_000);
};
const shown = (date: Date | undefined): string | undefined => {
  if (!date) return undefined;
  // Counts whole days from UTC midnight of the test's day, and 0 adds no prefix, so this reverses
  // at(): "+1d 10:00" comes back as "+1d 10:00".
  const days = Math.floor((date.getTime() - Date.parse(`${day}T00:00:00Z`)) / 86_400_000);
  return `${days ? `+${days}d ` : ""}${date.toISOString().slice(11, 16)}`;
};
/**
 * A missing period stays undefined, so a test can tell it from a period without dates.
 */
const summary = (period: DatePeriodModel | undefined) =>
  period && { start: shown(period.startDate), end: shown(period.endDate), error: period.dateError };

function setUp() {
  const { container } = createAppTestContainer({
    overrides: [
      mapBranchSettingsProvider.overrideWith(async () => branchSettingsOf({ 54: "America/St_Johns" })),
      mapCitySettingsProvider.overrideWith(async (ref) => {
        // Watched rather than read, so that changing the knob in the middle of a test reaches the
        // periods as new city settings.
        const rules = ref.watch(rulesKnob);
        // The numbers are turned into strings, the form in which the settings are built here.
        // Without rules the settings themselves are undefined.
        return (
          rules && citySettingsOf(Object.fromEntries(Object.entries(rules).map(([id, v]) => [id, String(v)])))
        );
      }),
    ],
  });
  const period = (usage: SearchDatePeriodUsage) => container.read(searchDatePeriodProvider(usage).notifier);
  const read = async (usage: SearchDatePeriodUsage) => {
    // Time stands still under fake timers. Advancing by 0 ms runs what is already due and lets
    // pending promises settle without moving the clock off its time.
    await vi.advanceTimersByTimeAsync(0);
    // A failed build rejects here, which the test of the missing step relies on.
    return summary(await container.read(searchDatePeriodProvider(usage).future));
  };
  // The subscription keeps the period and its timer alive; closing the returned handle lets them
  // go.
  const listen = (usage: SearchDatePeriodUsage) =>
    container.listen(searchDatePeriodProvider(usage), () => {});
  return {
    container,
    period,
    read,
    listen,
    rules: (rules: Rules | undefined) => container.read(rulesKnob.notifier).set(rules),
  };
}

type Env = ReturnType<typeof setUp>;

beforeEach(() => {
  // The device's zone is half an hour off UTC, so that a step counted in its wall time would show.
  vi.stubEnv("TZ", "Asia/Kolkata");
  vi.useFakeTimers();
  // 10:07 lies between the quarter hours 10:00 and 10:15, so rounding down and rounding up give
  // different results.
  vi.setSystemTime(at("10:07"));
});
afterEach(() => vi.useRealTimers());

describe("the map's search period", () => {
  // A row holds a name, the rules, what the member does, and the summary expected afterwards.
  it.each<[string, Rules, (env: Env) => Promise<void> | void, ReturnType<typeof summary>]>([
    [
      "starts at now rounded up to the step, without an end",
      quarterHours,
      () => {},
      { start: "10:15", end: undefined, error: undefined },
    ],
    [
      "starts on a whole UTC hour with an hour's step",
      hours,
      () => {},
      { start: "11:00", end: undefined, error: undefined },
    ],
    [
      "is fixed at each step boundary: a start left behind moves up",
      quarterHours,
      async (env) => {
        env.period(map).setStartDate(at("10:15"));
        // Advances 23 minutes to exactly 10:30. The timer for that boundary must have fired by
        // then, lifting the start from 10:15 without any call.
        await vi.advanceTimersByTimeAsync(at("10:30").getTime() - Date.now());
      },
      { start: "10:30", end: undefined, error: undefined },
    ],
    [
      "keeps a start on the current step until the next boundary",
      quarterHours,
      async (env) => {
        // 10:00 is already past at 10:07, but it is the step now running, so it remains a valid
        // start until 10:15.
        env.period(map).setStartDate(at("10:00"));
        await vi.advanceTimersByTimeAsync(at("10:14").getTime() - Date.now());
      },
      { start: "10:00", end: undefined, error: undefined },
    ],
    [
      "raises an end set before the start to the start plus the shortest booking",
      quarterHours,
      (env) => {
        env.period(map).setStartDate(at("12:00"));
        // An end at 11:00 would precede the start, so it becomes 12:00 plus the shortest 60
        // minutes, 13:00.
        env.period(map).setEndDate(at("11:00"));
      },
      { start: "12:00", end: "13:00", error: undefined },
    ],
    [
      "moves the end with a start set past it, keeping the earlier length, rounded up",
      quarterHours,
      (env) => {
        env.period(map).setStartDate(at("12:00"));
        // Rounded up to 14:15, which makes the period 2 h 15 min long. Moving the start to 15:00
        // keeps that length and gives 17:15.
        env.period(map).setEndDate(at("14:10"));
        env.period(map).setStartDate(at("15:00"));
      },
      { start: "15:00", end: "17:15", error: undefined },
    ],
    [
      "cuts a period longer than the longest booking, rounded down",
      { ...hours, 42: 3 },
      (env) => {
        env.period(map).setStartDate(at("12:00"));
        // Six and a half hours exceed the longest booking of 3 hours set for this case, so the end
        // becomes 15:00.
        env.period(map).setEndDate(at("18:30"));
      },
      { start: "12:00", end: "15:00", error: undefined },
    ],
    [
      "brings a start beyond the horizon back to it",
      hours,
      (env) => env.period(map).setStartDate(at("+3d 09:00")),
      { start: "+1d 10:00", end: undefined, error: undefined },
    ],
    [
      "keeps an error while only a start is set, and clears it once an end is set",
      quarterHours,
      (env) => {
        env.period(map).setDateError("Required");
        // A start alone does not complete the period, so the error stays.
        env.period(map).setStartDate(at("12:00"));
      },
      { start: "12:00", end: undefined, error: "Required" },
    ],
    [
      "clears the error with an end",
      quarterHours,
      (env) => {
        env.period(map).setDateError("Required");
        // The end completes the period with the default start of 10:15, which is enough to clear
        // the error.
        env.period(map).setEndDate(at("14:00"));
      },
      { start: "10:15", end: "14:00", error: undefined },
    ],
    [
      "keeps a chosen end that still fits the rules of a new last city",
      quarterHours,
      async (env) => {
        env.period(map).setStartDate(at("12:00"));
        env.period(map).setEndDate(at("14:00"));
        // Lets the chosen dates settle under the old rules first, so that the change of rules
        // meets an existing period.
        await env.read(map);
        env.rules(hours);
      },
      { start: "12:00", end: "14:00", error: undefined },
    ],
    [
      "fixes the period under the rules of a new last city",
      quarterHours,
      async (env) => {
        // With a step of an hour, 12:15 goes down to 12:00. The end at 18:45 would then be 6 h 45
        // min away, over the longest 4 hours, and is cut to 16:00.
        env.period(map).setStartDate(at("12:15"));
        env.period(map).setEndDate(at("18:45"));
        await env.read(map);
        env.rules(hours);
      },
      { start: "12:00", end: "16:00", error: undefined },
    ],
    [
      "starts again from its default when the periods are invalidated",
      quarterHours,
      async (env) => {
        env.period(map).setEndDate(at("14:00"));
        await env.read(map);
        // Unlike a change of rules, which carries the chosen dates over, invalidating discards the
        // end and builds the default again.
        env.container.invalidate(searchDatePeriodProvider(map));
      },
      { start: "10:15", end: undefined, error: undefined },
    ],
  ])("%s", async (_case, rules, act, expected) => {
    const env = setUp();
    // Set before the first listen, so the period is built under the case's rules from the start.
    env.rules(rules);
    env.listen(map);
    await env.read(map);
    await act(env);
    expect(await env.read(map)).toEqual(expected);
  });

  it("is none, with no timer, while the city's settings are none", async () => {
    const env = setUp();
    env.rules(undefined);
    env.listen(map);
    expect(await env.read(map)).toBeUndefined();
    // Setting a date without a period is ignored: it neither throws nor creates one.
    env.period(map).setStartDate(at("12:00"));
    expect(await env.read(map)).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("fails without its step, and a fix without a rule leaves the date set as it was picked", async () => {
    const env = setUp();
    // The step alone is enough for the default start: 10:07 rounds up to 10:15. The other rules
    // are needed only once a date is set and the period has to be fixed.
    env.rules({ 28: 15 });
    env.listen(map);
    expect(await env.read(map)).toEqual({ start: "10:15", end: undefined, error: undefined });
    // The date is stored before the fix throws, so the read below finds 12:05 as picked, not
    // rounded to a quarter hour.
    expect(() => env.period(map).setStartDate(at("12:05"))).toThrow("City setting 51 is missing");
    expect(await env.read(map)).toEqual({ start: "12:05", end: undefined, error: undefined });
    // Now the step is missing too, and since the default needs it, the build itself fails.
    env.rules({ 27: 60 });
    await expect(env.read(map)).rejects.toThrow("City setting 28 is missing");
  });
});

describe("the other search periods", () => {
  it("start as a copy of the period they come from and then go their own way", async () => {
    const env = setUp();
    env.listen(map);
    await env.read(map);
    env.period(map).setEndDate(at("14:00"));
    // Listened to only after the map has its end, because the copy is taken when the grid's period
    // is first built.
    env.listen(stationGrid);
    expect(await env.read(stationGrid)).toEqual({ start: "10:15", end: "14:00", error: undefined });
    env.period(stationGrid).setEndDate(at("16:00"));
    // Changes the map after the copy was taken. The grid still reads 10:15 to 16:00, so neither
    // period writes to the other.
    env.period(map).setStartDate(at("11:00"));
    expect(await env.read(stationGrid)).toEqual({ start: "10:15", end: "16:00", error: undefined });
    expect(await env.read(map)).toEqual({ start: "11:00", end: "14:00", error: undefined });
    // A new city's rules: the grid copies the map's period again.
    env.rules({ ...hours, 42: 2 });
    // The longest booking is now 2 hours, which cuts 11:00 to 14:00 down to 13:00.
    expect(await env.read(map)).toEqual({ start: "11:00", end: "13:00", error: undefined });
    // The grid's own end of 16:00 is gone: new rules replace its dates with the map's, already
    // fixed.
    expect(await env.read(stationGrid)).toEqual({ start: "11:00", end: "13:00", error: undefined });
  });

  it("each run one step timer, re-armed at each value and cancelled when the period goes", async () => {
    const env = setUp();
    env.listen(map);
    // The handle is kept so that the grid's period can be released while the map's lives on.
    const closeGrid = env.listen(stationGrid);
    await env.read(stationGrid);
    env.period(stationGrid).setStartDate(at("11:00"));
    env.period(stationGrid).setDateError("Required");
    env.period(map).setEndDate(at("13:00"));
    // Three changes on two periods still leave two timers, since a new value replaces the period's
    // timer instead of adding one.
    expect(vi.getTimerCount()).toBe(2);
    closeGrid.close();
    // The release is not immediate; this lets it happen before the timers are counted, without
    // passing a step boundary.
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe("the date pickers' ranges", () => {
  type Range = { first: string | undefined; initial: string | undefined; last: string | undefined };
  // Reads the map drawer's period by default. It is first built here, so it copies the dates a
  // test has already set on the map.
  const rangeOf = async (env: Env, isEnd: boolean, usage = iosMapDrawer): Promise<Range | undefined> => {
    const holder = (isEnd ? searchEndDatePickerRangeProvider : searchStartDatePickerRangeProvider)(usage);
    env.container.listen(holder, () => {});
    await vi.advanceTimersByTimeAsync(0);
    const range = await env.container.read(holder.future);
    return (
      range && {
        first: shown(range.firstDate),
        initial: shown(range.initialDate),
        last: shown(range.lastDate),
      }
    );
  };

  // A start range runs from the current step to the horizon. An end range runs from the start plus
  // the shortest booking to the start plus the longest: with the hourly rules and a start at
  // 11:00, 12:30 to 15:00.
  it.each<[string, Rules, { start?: string; end?: string }, boolean, Range]>([
    [
      "start: from the current step to the horizon, at the start",
      quarterHours,
      {},
      false,
      { first: "10:00", initial: "10:15", last: "+30d 10:00" },
    ],
    [
      "start: at the first date for a start on it",
      quarterHours,
      { start: "10:00" },
      false,
      { first: "10:00", initial: "10:00", last: "+30d 10:00" },
    ],
    [
      "start: on a whole UTC hour with an hour's step",
      hours,
      {},
      false,
      { first: "10:00", initial: "11:00", last: "+1d 10:00" },
    ],
    [
      "end: an hour after the start without an end",
      quarterHours,
      {},
      true,
      { first: "11:15", initial: "11:15", last: "+3d 10:15" },
    ],
    [
      "end: at the end when there is one",
      quarterHours,
      { end: "15:30" },
      true,
      { first: "11:15", initial: "15:30", last: "+3d 10:15" },
    ],
    [
      "end: raised to the shortest booking when that is over an hour",
      hours,
      {},
      true,
      { first: "12:30", initial: "12:30", last: "15:00" },
    ],
  ])("%s", async (_case, rules, chosen, isEnd, expected) => {
    const env = setUp();
    env.rules(rules);
    env.listen(map);
    // The first value must be there before the dates are set, because a date set without a period
    // is dropped.
    await env.read(map);
    if (chosen.start) env.period(map).setStartDate(at(chosen.start));
    if (chosen.end) env.period(map).setEndDate(at(chosen.end));
    expect(await rangeOf(env, isEnd)).toEqual(expected);
  });

  it("reach the date picker with the map's branch, and its pick sets that side of the period", async () => {
    const env = setUp();
    env.listen(map);
    await env.read(map);
    const sources = env.container.read(datePeriodPickerSourcesProvider);
    // The first argument picks the side: true for the end, false for the start.
    const end = await sources.search(true, map);
    expect(end.branchSettings?.getSetting(54)).toBe("America/St_Johns");
    expect(shown(end.range?.initialDate)).toBe("11:15");
    // Goes through the same rounding as a date set directly: the end goes up from 13:05 to 13:15,
    // and the start below goes down from 11:40 to 11:30.
    end.setDate(at("13:05"));
    (await sources.search(false, map)).setDate(at("11:40"));
    expect(await env.read(map)).toEqual({ start: "11:30", end: "13:15", error: undefined });
  });

  it("are none without settings", async () => {
    const env = setUp();
    env.rules(undefined);
    // No period is listened to beforehand; rangeOf subscribes to the range, which is enough to
    // build what it depends on.
    expect(await rangeOf(env, false)).toBeUndefined();
    expect(await rangeOf(env, true)).toBeUndefined();
  });
});
