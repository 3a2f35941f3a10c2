// @vitest-environment node
import { describe, expect, it } from "vitest";
import { StationVehicleAvailabilityListDTO } from "../../rest/station/station-vehicle-availability-list-dto";
import { StationGridDateRangeModel } from "./station-grid-date-range-model";
import { StationVehicleAvailabilitiesModel } from "./station-vehicle-availabilities-model";

/**
 * The Z fixes the times to UTC, so the expected blocks and windows are the same in whatever time
 * zone the tests run.
 */
const at = (time: string) => new Date(`2026-03-10T${time}:00Z`);
const nextDay = (time: string) => new Date(`2026-03-11T${time}:00Z`);
const hours = (n: number) => n * 3_600_000;

/**
 * Each argument is one car's list of free [start, end] pairs on 10 March. Ids count from 1 while
 * getTimeBlocks takes an index from 0, so the first argument is car 1 at index 0.
 */
function carsWith(...free: [string, string][][]) {
  return new StationVehicleAvailabilitiesModel(
    StationVehicleAvailabilityListDTO.fromJson({
      vehicles: free.map((blocks, i) => ({
        vehicleId: i + 1,
        vehicleTimeAvailabilities: blocks.map(([start, end]) => ({
          startDate: at(start).toISOString(),
          endDate: at(end).toISOString(),
        })),
      })),
    }),
  );
}

/**
 * Characters 11 to 16 of the ISO string are its hours and minutes: "2026-03-10T08:00:00.000Z"
 * becomes "08:00". The date is dropped, so blocks a day apart would read alike.
 */
const shown = (blocks: { start: Date; end: Date; isAvailable: boolean }[]) =>
  blocks.map(
    (b) =>
      `${b.isAvailable ? "free" : "busy"} ${b.start.toISOString().slice(11, 16)}-${b.end.toISOString().slice(11, 16)}`,
  );

describe("a car's time blocks over the window 06:00-12:00", () => {
  // For the free block 08:00-10:00 the cursor starts at 06:00, lies before 08:00 and so yields a
  // busy block; the free block moves it to 10:00, and the rest up to 12:00 is busy. Touching free
  // blocks stay two, because no gap lies between them and nothing merges them.
  it.each<[string, [string, string][], string[]]>([
    ["no free block", [], ["busy 06:00-12:00"]],
    ["one inside", [["08:00", "10:00"]], ["busy 06:00-08:00", "free 08:00-10:00", "busy 10:00-12:00"]],
    ["one over both ends", [["04:00", "14:00"]], ["free 06:00-12:00"]],
    ["one over the start", [["05:00", "07:00"]], ["free 06:00-07:00", "busy 07:00-12:00"]],
    ["one over the end", [["11:00", "13:00"]], ["busy 06:00-11:00", "free 11:00-12:00"]],
    [
      "two that touch",
      [
        ["07:00", "08:00"],
        ["08:00", "09:00"],
      ],
      ["busy 06:00-07:00", "free 07:00-08:00", "free 08:00-09:00", "busy 09:00-12:00"],
    ],
  ])("%s", (_, free, expected) => {
    expect(shown(carsWith(free).getTimeBlocks(0, at("06:00"), at("12:00")))).toEqual(expected);
  });
});

describe("the station's cars", () => {
  it("are a copy that the received record no longer reaches", () => {
    const received = StationVehicleAvailabilityListDTO.fromJson({ vehicles: [{ vehicleId: 4 }] });
    const cars = new StationVehicleAvailabilitiesModel(received);
    // The cast only lifts the readonly type; setting the length empties the received array in
    // place. Were the model to share that array, car 4 would be gone below.
    (received.vehicles as unknown[]).length = 0;
    expect(cars.getById(4)?.vehicleId).toBe(4);
    expect(cars.getById(5)).toBeUndefined();
  });

  // The empty list gives true because `every` holds for no elements; undefined fails because the
  // answer is compared with true itself.
  it.each<[string, (boolean | undefined)[], boolean]>([
    ["no cars", [], true],
    ["every car matching", [true, true], true],
    ["one not matching", [true, false], false],
    ["one without an answer", [true, undefined], false],
  ])("all match the options with %s: %s", (_, answers, expected) => {
    const list = StationVehicleAvailabilityListDTO.fromJson({
      vehicles: answers.map((satisfiesFilters, i) => ({ vehicleId: i, satisfiesFilters })),
    });
    expect(new StationVehicleAvailabilitiesModel(list).allVehiclesSatisfyFilters).toBe(expected);
  });
});

describe("the grid's window", () => {
  const farEarlier = new Date("2026-03-01T00:00:00Z");
  // The rows expect up to 12 h on either side of the search, and less where a limit bites. With a
  // 3 h longest rental and a 2 h search, the spare hour is split into 30 minutes before and after:
  // 09:30 to 12:30.
  it.each<[string, Date, number | undefined, number, Date, Date, Date, Date]>([
    // start and end of the search, then the window
    [
      "48 h longest window",
      farEarlier,
      48,
      72,
      nextDay("10:00"),
      nextDay("12:00"),
      at("22:00"),
      new Date("2026-03-12T00:00:00Z"),
    ],
    // 12 h from its start would end at the searched start: the window still reaches the searched end.
    [
      "12 h longest window",
      farEarlier,
      12,
      72,
      nextDay("10:00"),
      nextDay("12:00"),
      at("22:00"),
      nextDay("12:00"),
    ],
    [
      "no longest window, 72 h longest rental",
      farEarlier,
      undefined,
      72,
      nextDay("10:00"),
      nextDay("12:00"),
      at("22:00"),
      new Date("2026-03-12T00:00:00Z"),
    ],
    [
      "now 3 h before the start",
      nextDay("07:00"),
      undefined,
      72,
      nextDay("10:00"),
      nextDay("12:00"),
      nextDay("07:00"),
      new Date("2026-03-12T00:00:00Z"),
    ],
    [
      "3 h longest rental",
      farEarlier,
      undefined,
      3,
      nextDay("10:00"),
      nextDay("12:00"),
      nextDay("09:30"),
      nextDay("12:30"),
    ],
    // A period longer than the longest rental still fits.
    [
      "1 h longest rental",
      farEarlier,
      undefined,
      1,
      nextDay("10:00"),
      nextDay("12:00"),
      nextDay("10:00"),
      nextDay("12:00"),
    ],
  ])("%s", (_, now, maxWindowHours, maxRentalHours, start, end, minDate, maxDate) => {
    // The constructor takes the searched end second and the start last, unlike the rows. An
    // undefined longest window is passed on as it is, since multiplying it would give NaN.
    const window = new StationGridDateRangeModel(
      now,
      end,
      maxWindowHours === undefined ? undefined : hours(maxWindowHours),
      hours(maxRentalHours),
      start,
    );
    expect([window.minDate.toISOString(), window.maxDate.toISOString()]).toEqual([
      minDate.toISOString(),
      maxDate.toISOString(),
    ]);
  });

  it("is equal to another of the same ends", () => {
    // Two separate instances, so that comparing references could not pass for equality.
    const a = new StationGridDateRangeModel(at("00:00"), at("12:00"), undefined, hours(72), at("10:00"));
    const b = new StationGridDateRangeModel(at("00:00"), at("12:00"), undefined, hours(72), at("10:00"));
    expect(a.equals(b)).toBe(true);
    expect(
      a.equals(new StationGridDateRangeModel(at("00:00"), at("13:00"), undefined, hours(72), at("10:00"))),
    ).toBe(false);
  });
});
