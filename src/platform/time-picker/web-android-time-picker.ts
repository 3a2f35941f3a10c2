import {
  type AndroidTimePickerPlatform,
  checkTimePickerArguments,
  type TimePickerAnswer,
  type TimePickerArguments,
} from "./android-time-picker-platform";

/** Shows the time picker on screen; registered by the interface while it can show one. */
export type TimePickerPresenter = (args: TimePickerArguments) => Promise<TimePickerAnswer | undefined>;

/** The channel on the web: the in-app time picker that the interface registered, or none without one. */
export class WebAndroidTimePicker implements AndroidTimePickerPlatform {
  #presenter: TimePickerPresenter | undefined;

  /** Gives the removal, which leaves a later registration in place. */
  setPresenter(presenter: TimePickerPresenter): () => void {
    this.#presenter = presenter;
    return () => {
      if (this.#presenter === presenter) this.#presenter = undefined;
    };
  }

  async showTimePicker(args: TimePickerArguments): Promise<TimePickerAnswer | undefined> {
    checkTimePickerArguments(args);
    return this.#presenter?.(args);
  }
}
