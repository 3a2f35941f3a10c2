import type { AndroidTimePickerPlatform } from "../../platform/time-picker/android-time-picker-platform";
import type { TimeOfDay } from "../../utils/wall-time";

/** The dispatcher's time picker: the channel's "showTimePicker" at the time, in the device's clock mode. */
export async function showPlatformTimePicker(
  timePicker: AndroidTimePickerPlatform,
  initialTime: TimeOfDay,
  is24HourView: boolean,
): Promise<TimeOfDay | undefined> {
  const answer = await timePicker.showTimePicker({
    hour: initialTime.hour,
    minute: initialTime.minute,
    is24HourView,
  });
  return answer && { hour: answer.hour, minute: answer.minute };
}
