import {
  type AndroidTimePickerPlatform,
  checkTimePickerArguments,
  type TimePickerAnswer,
  type TimePickerArguments,
} from "./android-time-picker-platform";

/** A time picker that records each call and answers what the test set (none by default: a cancel). */
export class FakeAndroidTimePicker implements AndroidTimePickerPlatform {
  readonly calls: TimePickerArguments[] = [];
  answer: TimePickerAnswer | undefined = undefined;

  async showTimePicker(args: TimePickerArguments): Promise<TimePickerAnswer | undefined> {
    checkTimePickerArguments(args);
    this.calls.push(args);
    return this.answer;
  }
}
