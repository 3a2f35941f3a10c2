/** The arguments of the channel call "showTimePicker". */
export interface TimePickerArguments {
  /** 0 to 23. */
  readonly hour: number;
  /** 0 to 59. */
  readonly minute: number;
  readonly is24HourView: boolean;
}

/** Its answer when the member picked a time. */
export interface TimePickerAnswer {
  readonly hour: number;
  readonly minute: number;
}

/** The channel "android_time_picker": a time picker at the given time, answering none on a cancel. */
export interface AndroidTimePickerPlatform {
  showTimePicker(args: TimePickerArguments): Promise<TimePickerAnswer | undefined>;
}

/** Refuses arguments outside the channel's contract, as a platform side would. */
export function checkTimePickerArguments(args: TimePickerArguments): void {
  const { hour, minute } = args;
  if (
    !Number.isInteger(hour) ||
    hour < 0 ||
    hour > 23 ||
    !Number.isInteger(minute) ||
    minute < 0 ||
    minute > 59
  ) {
    throw new RangeError(`showTimePicker: no time ${hour}:${minute}`);
  }
}
