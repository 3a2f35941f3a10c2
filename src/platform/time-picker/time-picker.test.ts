import { FakeAndroidTimePicker } from "./fake-android-time-picker";
import { WebAndroidTimePicker } from "./web-android-time-picker";

describe("WebAndroidTimePicker", () => {
  it("answers through the sheet registered last, and none once no sheet is registered", async () => {
    const picker = new WebAndroidTimePicker();
    const removeFirst = picker.setPresenter(async () => ({ hour: 1, minute: 1 }));
    const removeSecond = picker.setPresenter(async ({ hour, minute }) => ({ hour, minute: minute + 1 }));
    // An older removal leaves the later sheet in place.
    removeFirst();
    expect(await picker.showTimePicker({ hour: 23, minute: 58, is24HourView: true })).toEqual({
      hour: 23,
      minute: 59,
    });
    removeSecond();
    expect(await picker.showTimePicker({ hour: 8, minute: 0, is24HourView: false })).toBeUndefined();
  });

  it.each([
    { hour: 24, minute: 0 },
    { hour: -1, minute: 0 },
    { hour: 12, minute: 60 },
    { hour: 7.5, minute: 0 },
  ])("refuses the time $hour:$minute, as the channel would", async (time) => {
    for (const picker of [new WebAndroidTimePicker(), new FakeAndroidTimePicker()]) {
      await expect(picker.showTimePicker({ ...time, is24HourView: true })).rejects.toThrow(RangeError);
    }
  });
});
