/*
 * Checks the hour wheel's pure functions: which text stands in which row, which row shows an hour,
 * and which hour a turn of the wheel results in.
 */
import { hourRowOf, hourWheelRows, turnedHour } from "./hour-wheel";

describe("the hour wheel", () => {
  it("reads a 12-hour face as a clock does, 1 to 12, midnight and noon on 12", () => {
    expect(hourWheelRows(false).items).toEqual([
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
      "7",
      "8",
      "9",
      "10",
      "11",
      "12",
    ]);
    // Hour 0 gives row (0 + 11) % 12 = 11, the text "12", while hour 13 gives row 0, the text "1".
    expect([0, 1, 11, 12, 13, 23].map((hour) => hourWheelRows(false).items[hourRowOf(hour, false)])).toEqual([
      "12",
      "1",
      "11",
      "12",
      "1",
      "11",
    ]);
    expect(hourWheelRows(true).items[hourRowOf(0, true)]).toBe("00");
  });

  it.each([
    ["a 24-hour face takes the row", 13, 5, true, 5],
    ["11 AM on to 12 is noon", 11, 11, false, 12],
    ["12 PM back to 11 is 11 AM", 12, 10, false, 11],
    ["11 PM on to 12 is midnight", 23, 11, false, 0],
    ["12 AM back to 11 is 11 PM", 0, 10, false, 23],
    ["9 AM back to 3 stays in the morning", 9, 2, false, 3],
    ["9 PM back to 1 stays in the afternoon", 21, 0, false, 13],
    ["noon dragged back to 1 passes 11 into the morning", 12, 0, false, 1],
  ])("%s", (_, hour, row, use24h, turned) => {
    // From 23 to row 11 the wheel moves onto 12, so the half of the day flips to morning, and 12 %
    // 12 gives hour 0.
    expect(turnedHour(hour, row, use24h)).toBe(turned);
  });
});
