/*
 * Lets the member pick a time on wheels and closes its dialog with the answer. The arguments set
 * the starting rows, each turn updates a mutable hour and minute, and nothing leaves the sheet
 * until the confirm button pops the route with both values. Cancelling pops `undefined` instead.
 * The hour and period wheels are tied together through `isPm`, as either one can change the half
 * of the day.
 */
import { useRef, useState } from "react";
import type {
  TimePickerAnswer,
  TimePickerArguments,
} from "../../../platform/time-picker/android-time-picker-platform";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { useWatch } from "../../../state";
import { plainButtonStyle } from "../button-styles";
import { useDialogRoute } from "../dialogs/dialog-route";
import { GenericDialog } from "../dialogs/generic-dialog";
import { hourRowOf, hourWheelRows, turnedHour, twoDigits, withPeriod } from "./hour-wheel";
import styles from "./picker-dialog.module.css";
import { Wheel } from "./wheel";

/**
 * Row index and minute are the same number, 0 to 59, so `minute` serves directly as the initial
 * row and a turned index is stored without a lookup.
 */
const minuteValues = Array.from({ length: 60 }, (_, minute) => minute);
const minutes = minuteValues.map(twoDigits);

/** The time-picker sheet: hour and minute wheels (and a morning/afternoon wheel on a 12-hour face). */
export function TimePickerSheet({ hour, minute, is24HourView }: TimePickerArguments) {
  const labels = useWatch(localizationsProvider);
  const route = useDialogRoute<TimePickerAnswer>();
  // The hour is held on the 24-hour scale even on a 12-hour face. A ref is enough because the
  // wheels keep their own position and the value is read only on confirming.
  const picked = useRef({ hour, minute });
  // State and not a ref: a change has to redraw the sheet so that the period wheel receives its
  // new `turnedTo`.
  const [isPm, setIsPm] = useState(hour >= 12);
  const hours = hourWheelRows(is24HourView);
  const periods = [
    labels.translate("GeneralFO_timePickerAm_label"),
    labels.translate("GeneralFO_timePickerPm_label"),
  ];
  return (
    <GenericDialog>
      <div className={styles.sheet}>
        <h2 className={styles.help}>{labels.translate("GeneralFO_timePickerHelp_label")}</h2>
        <div className={styles.wheels}>
          <Wheel
            items={hours.items}
            values={hours.values}
            initialIndex={hourRowOf(hour, is24HourView)}
            accessibleName={labels.translate("GeneralFO_timePickerHour_label")}
            onChanged={(index) => {
              // The previous hour is passed along with the row, so this must read `picked` before
              // overwriting it. `isPm` is then derived from the new hour.
              picked.current.hour = turnedHour(picked.current.hour, index, is24HourView);
              setIsPm(picked.current.hour >= 12);
            }}
          />
          <span className={styles.colon} aria-hidden="true">
            :
          </span>
          <Wheel
            items={minutes}
            values={minuteValues}
            initialIndex={minute}
            accessibleName={labels.translate("GeneralFO_timePickerMinute_label")}
            onChanged={(index) => {
              picked.current.minute = index;
            }}
          />
          {!is24HourView && (
            <Wheel
              items={periods}
              initialIndex={hour >= 12 ? 1 : 0}
              turnedTo={isPm ? 1 : 0}
              accessibleName={labels.translate("GeneralFO_timePickerPeriod_label")}
              onChanged={(index) => {
                // Row 1 is the afternoon, in the order of `periods`. Only the half of the day is
                // given here; the hour comes from the last reading.
                picked.current.hour = withPeriod(picked.current.hour, index === 1);
                setIsPm(index === 1);
              }}
            />
          )}
        </div>
        <div className={styles.actions}>
          <button type="button" className={plainButtonStyle} onClick={() => route.pop(undefined)}>
            {labels.translate("GeneralFO_pickerCancel_button")}
          </button>
          <button
            type="button"
            className={plainButtonStyle}
            onClick={() => {
              route.pop({ hour: picked.current.hour, minute: picked.current.minute });
            }}
          >
            {labels.translate("GeneralFO_pickerOk_button")}
          </button>
        </div>
      </div>
    </GenericDialog>
  );
}
