import type { AndroidTimePickerPlatform } from "../../../platform/time-picker/android-time-picker-platform";
import { WebAndroidTimePicker } from "../../../platform/time-picker/web-android-time-picker";
import type { ImperativeOperations } from "../../../providers/base/imperative";
import { showPlatformTimePicker } from "../../../providers/date-picker/platform-time-picker";
import type { CalendarDay } from "../../../utils/wall-time";
import type { DialogHost } from "../dialog-host";

export type PickerDialogOperations = Pick<
  ImperativeOperations,
  "showAndroidDatePicker" | "showAndroidTimePicker"
>;

// The pickers load with their first use, not with the first screen.
const loadCalendar = () =>
  Promise.all([import("./calendar-dialog"), import("../dialogs/modal-dialog-route")]);
const loadTimePickerSheet = () =>
  Promise.all([import("./time-picker-sheet"), import("../dialogs/generic-dialog")]);

/**
 * The dispatcher's calendar and time picker on a dialog host: the calendar dialog, and the time-picker
 * channel called in the device's clock mode as it is at the call.
 */
export function pickerDialogOperations(
  host: DialogHost,
  timePicker: AndroidTimePickerPlatform,
  is24HourView: () => boolean,
): PickerDialogOperations {
  return {
    showAndroidDatePicker: async (firstDate, initialDate, lastDate) => {
      const [{ CalendarDialog }, { ModalDialogRoute }] = await loadCalendar();
      return host.open<CalendarDay>((close) => (
        <ModalDialogRoute close={close as (result?: unknown) => void}>
          <CalendarDialog firstDate={firstDate} initialDate={initialDate} lastDate={lastDate} />
        </ModalDialogRoute>
      ));
    },
    showAndroidTimePicker: (initialTime) => showPlatformTimePicker(timePicker, initialTime, is24HourView()),
  };
}

/** Lets the channel's web side show its sheet on the host; gives the removal. */
export function showTimePickerSheetsOn(host: DialogHost, timePicker: AndroidTimePickerPlatform): () => void {
  if (!(timePicker instanceof WebAndroidTimePicker)) return () => {};
  return timePicker.setPresenter(async (args) => {
    const [{ TimePickerSheet }, { GenericDialog }] = await loadTimePickerSheet();
    return GenericDialog.show(host, <TimePickerSheet {...args} />);
  });
}
