/*
 * Drives the Android picker through a fake calendar and a fake time picker and checks the instants
 * that come out. setUp wires both fakes into an app container; the first suite calls
 * showAndroidPicker with an explicit zone, while the second enters through the search and rental
 * methods with stubbed sources that record the dates they are given. Expected instants are UTC
 * strings, so they reveal which offset was applied to a wall time.
 */
import { DatePickerRangeModel } from "../../models/date-picker/date-picker-range-model";
import { SearchDatePeriodUsage } from "../../models/date-picker/search-date-period-usage";
import { FakeAndroidTimePicker } from "../../platform/time-picker/fake-android-time-picker";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { createAppTestContainer } from "../../test/app-test-container";
import { branchSettingsOf } from "../../test/branch-settings-fixture";
import type { CalendarDay, TimeOfDay } from "../../utils/wall-time";
import { type ImperativeHandlerHandle, imperativeProvider } from "../base/imperative";
import { androidDatePickerProvider } from "./android-date-picker";
import { type DatePeriodPickerSources, datePeriodPickerSourcesProvider } from "./date-period-picker-sources";
import { showPlatformTimePicker } from "./platform-time-picker";

/**
 * Both answers are fixed before the picker runs, so a dialog gives the same answer each time it
 * opens.
 */
interface Scenario {
  /** The day the member taps; none cancels the calendar. */
  day: CalendarDay | undefined;
  /** The time the member sets; none cancels the time picker. */
  time: TimeOfDay | undefined;
  is24HourView?: boolean;
}

/** The dispatcher's two pickers: a calendar that records what it offered, the channel's fake time picker. */
function setUp({ day, time, is24HourView = true }: Scenario, sources?: DatePeriodPickerSources) {
  // The override matters only to tests that enter through a period picker; showAndroidPicker never
  // touches the sources.
  const { container } = createAppTestContainer({
    overrides: sources ? [datePeriodPickerSourcesProvider.overrideWithValue(sources)] : [],
  });
  const timePicker = new FakeAndroidTimePicker();
  timePicker.answer = time;
  const offered: CalendarDay[][] = [];
  // Holds just the two operations the picker calls, hence the cast; a test that needs another
  // handler method must add it here.
  const handler = {
    showAndroidDatePicker: async (first: CalendarDay, initial: CalendarDay, last: CalendarDay) => {
      // Copies only the date fields, because the wall times passed in also carry an hour and a
      // minute that would break a comparison with plain days.
      offered.push([first, initial, last].map(({ year, month, day: d }) => ({ year, month, day: d })));
      return day;
    },
    // Goes through the real showPlatformTimePicker, so the fake records the arguments as that
    // function hands them on, including the 24-hour flag.
    showAndroidTimePicker: (initial: TimeOfDay) => showPlatformTimePicker(timePicker, initial, is24HourView),
  } as unknown as ImperativeHandlerHandle;
  container.read(imperativeProvider).setHandler(handler);
  return { picker: container.read(androidDatePickerProvider), timePicker, offered };
}

/**
 * Takes the dates in calendar order, while the model's constructor wants the initial date last.
 */
const range = (first: string, initial: string, last: string) =>
  new DatePickerRangeModel(new Date(first), new Date(last), new Date(initial));

describe("AndroidDatePicker.showAndroidPicker", () => {
  // The device zone differs from both branch zones, so code that fell back on local time would
  // give other days and instants than the ones expected.
  beforeEach(() => vi.stubEnv("TZ", "Asia/Tokyo"));

  // A skipped wall time is read with the offset in force before the change: 02:30 in Toronto at
  // UTC-5 gives 07:30Z, which clocks there show as 03:30. A repeated one means its first pass:
  // 01:30 at UTC-4 gives 05:30Z, not 06:30Z. Paris follows the same two rules, with 02:15 at UTC+1
  // giving 01:15Z and 02:30 at UTC+2 giving 00:30Z.
  it.each<[string, string, string, CalendarDay, TimeOfDay, string]>([
    // Tokyo has already reached 10 March when Toronto's evening of the 9th is picked.
    [
      "Toronto, winter",
      "America/Toronto",
      "2024-03-10T02:15:00Z",
      { year: 2024, month: 3, day: 9 },
      { hour: 21, minute: 15 },
      "2024-03-10T02:15:00.000Z",
    ],
    [
      "Toronto, the skipped hour of spring",
      "America/Toronto",
      "2024-03-09T15:00:00Z",
      { year: 2024, month: 3, day: 10 },
      { hour: 2, minute: 30 },
      "2024-03-10T07:30:00.000Z",
    ],
    [
      "Toronto, the repeated hour of autumn",
      "America/Toronto",
      "2024-11-02T15:00:00Z",
      { year: 2024, month: 11, day: 3 },
      { hour: 1, minute: 30 },
      "2024-11-03T05:30:00.000Z",
    ],
    [
      "Paris, summer",
      "Europe/Paris",
      "2024-07-01T08:00:00Z",
      { year: 2024, month: 7, day: 14 },
      { hour: 23, minute: 45 },
      "2024-07-14T21:45:00.000Z",
    ],
    [
      "Paris, the skipped hour of spring",
      "Europe/Paris",
      "2024-03-30T08:00:00Z",
      { year: 2024, month: 3, day: 31 },
      { hour: 2, minute: 15 },
      "2024-03-31T01:15:00.000Z",
    ],
    [
      "Paris, the repeated hour of autumn",
      "Europe/Paris",
      "2024-10-26T08:00:00Z",
      { year: 2024, month: 10, day: 27 },
      { hour: 2, minute: 30 },
      "2024-10-27T00:30:00.000Z",
    ],
  ])(
    "%s: the picked branch wall time comes back as its UTC instant",
    async (_case, zone, initial, day, time, expected) => {
      const { picker } = setUp({ day, time });
      const picked = await picker.showAndroidPicker(
        range("2024-01-01T00:00:00Z", initial, "2024-12-31T00:00:00Z"),
        zone,
      );
      expect(picked?.toISOString()).toBe(expected);
    },
  );

  // The range's ends shift as well as the initial moment. 03:00Z on 1 March is 22:00 on 29
  // February in Toronto, and 03:00Z on 1 April is 23:00 on 31 March, since summer time has begun
  // by then. In Paris 23:30Z on 10 March is already 00:30 on the 11th.
  it.each<[string, string, CalendarDay[], TimeOfDay]>([
    // 03:30 UTC on 10 March: 22:30 of the 9th in Toronto, 12:30 of the 10th on the device.
    [
      "America/Toronto",
      "2024-03-10T03:30:00Z",
      [
        { year: 2024, month: 2, day: 29 },
        { year: 2024, month: 3, day: 9 },
        { year: 2024, month: 3, day: 31 },
      ],
      { hour: 22, minute: 30 },
    ],
    [
      "Europe/Paris",
      "2024-03-10T23:30:00Z",
      [
        { year: 2024, month: 3, day: 1 },
        { year: 2024, month: 3, day: 11 },
        { year: 2024, month: 4, day: 1 },
      ],
      { hour: 0, minute: 30 },
    ],
  ])(
    "in %s offers the branch's days and starts the time picker at the initial branch time",
    async (zone, initial, days, start) => {
      // The answers play no part in the assertions; they only let the flow get past the calendar
      // to the time picker.
      const { picker, offered, timePicker } = setUp({
        day: { year: 2024, month: 3, day: 12 },
        time: { hour: 8, minute: 0 },
        is24HourView: false,
      });
      await picker.showAndroidPicker(range("2024-03-01T03:00:00Z", initial, "2024-04-01T03:00:00Z"), zone);
      expect(offered).toEqual([days]);
      expect(timePicker.calls).toEqual([{ ...start, is24HourView: false }]);
    },
  );

  it.each<[string, Scenario]>([
    ["the calendar", { day: undefined, time: { hour: 8, minute: 0 } }],
    ["the time picker", { day: { year: 2024, month: 3, day: 12 }, time: undefined }],
  ])("gives none when %s is cancelled", async (_case, scenario) => {
    const { picker, timePicker } = setUp(scenario);
    const r = range("2024-03-01T00:00:00Z", "2024-03-05T00:00:00Z", "2024-04-01T00:00:00Z");
    expect(await picker.showAndroidPicker(r, "Europe/Paris")).toBeUndefined();
    // Cancelling the calendar must keep the time picker from opening at all, whereas cancelling
    // the time picker means it was opened once.
    expect(timePicker.calls).toHaveLength(scenario.day ? 1 : 0);
  });
});

describe("AndroidDatePicker period pickers", () => {
  const r = range("2024-03-01T00:00:00Z", "2024-03-05T12:00:00Z", "2024-04-01T00:00:00Z");
  const scenario: Scenario = { day: { year: 2024, month: 3, day: 12 }, time: { hour: 8, minute: 0 } };

  // Builds sources whose setDate logs a label with the date, so a test sees which entry point,
  // usage or rental id, and which end of the period received it. Passing no branch leaves the
  // settings undefined; withRange false leaves out the range.
  function sourcesWith(branch: Record<number, string> | undefined, withRange = true) {
    const picked: [string, Date][] = [];
    const sources: DatePeriodPickerSources = {
      search: async (isEnd, usage) => ({
        range: withRange ? r : undefined,
        branchSettings: branch && branchSettingsOf(branch),
        setDate: (date) => picked.push([`search ${usage} ${isEnd ? "end" : "start"}`, date]),
      }),
      rental: async (rentalId, _serviceType, isEnd) => ({
        range: withRange ? r : undefined,
        branchSettings: branch && branchSettingsOf(branch),
        setDate: (date) => picked.push([`rental ${rentalId} ${isEnd ? "end" : "start"}`, date]),
      }),
    };
    return { sources, picked };
  }

  // Setting 54 supplies the zone. On 12 March Toronto is at UTC-4, so the scenario's 08:00 becomes
  // 12:00Z through both entry points.
  it("puts the date picked in the branch's zone into the period", async () => {
    const { sources, picked } = sourcesWith({ 54: "America/Toronto" });
    const { picker } = setUp(scenario, sources);
    await picker.showSearchDatePicker(true, SearchDatePeriodUsage.stationGrid);
    await picker.showModifyRentalDatePicker(7, RentalEServiceType.freeFloating, false);
    expect(picked.map(([what, date]) => [what, date.toISOString()])).toEqual([
      ["search stationGrid end", "2024-03-12T12:00:00.000Z"],
      ["rental 7 start", "2024-03-12T12:00:00.000Z"],
    ]);
  });

  // The scenario would answer both dialogs, so an empty offered list shows that the flow stopped
  // before the calendar, not that someone cancelled it.
  it.each<[string, Record<number, string> | undefined, boolean]>([
    ["without a range", { 54: "America/Toronto" }, false],
    ["without branch settings", undefined, true],
    ["without the zone setting", { 55: "CAD" }, true],
    ["with an empty zone setting", { 54: "" }, true],
  ])("opens nothing %s", async (_case, branch, withRange) => {
    const { sources, picked } = sourcesWith(branch, withRange);
    const { picker, offered } = setUp(scenario, sources);
    await picker.showSearchDatePicker(false, SearchDatePeriodUsage.map);
    expect(offered).toEqual([]);
    expect(picked).toEqual([]);
  });
});
