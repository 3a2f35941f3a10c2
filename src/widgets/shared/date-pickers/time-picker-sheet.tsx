import { useRef } from "react";
import type {
  TimePickerAnswer,
  TimePickerArguments,
} from "../../../platform/time-picker/android-time-picker-platform";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { useWatch } from "../../../state";
import { plainButtonStyle } from "../button-styles";
import { useDialogRoute } from "../dialogs/dialog-route";
import { GenericDialog } from "../dialogs/generic-dialog";
import styles from "./picker-dialog.module.css";
import { Wheel } from "./wheel";

const twoDigits = (value: number) => String(value).padStart(2, "0");
const hours24 = Array.from({ length: 24 }, (_, hour) => twoDigits(hour));
const hours12 = Array.from({ length: 12 }, (_, i) => String(i === 0 ? 12 : i));
const minutes = Array.from({ length: 60 }, (_, minute) => twoDigits(minute));

/** The hour of a 12-hour face's reading. */
function hourOf12(hourIndex: number, isPm: boolean): number {
  return hourIndex + (isPm ? 12 : 0);
}

/** The time-picker sheet: hour and minute wheels (and a morning/afternoon wheel on a 12-hour face). */
export function TimePickerSheet({ hour, minute, is24HourView }: TimePickerArguments) {
  const labels = useWatch(localizationsProvider);
  const route = useDialogRoute<TimePickerAnswer>();
  const picked = useRef({ hourIndex: is24HourView ? hour : hour % 12, isPm: hour >= 12, minute });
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
            items={is24HourView ? hours24 : hours12}
            initialIndex={picked.current.hourIndex}
            accessibleName={labels.translate("GeneralFO_timePickerHour_label")}
            onChanged={(index) => {
              picked.current.hourIndex = index;
            }}
          />
          <span className={styles.colon} aria-hidden="true">
            :
          </span>
          <Wheel
            items={minutes}
            initialIndex={minute}
            accessibleName={labels.translate("GeneralFO_timePickerMinute_label")}
            onChanged={(index) => {
              picked.current.minute = index;
            }}
          />
          {!is24HourView && (
            <Wheel
              items={periods}
              initialIndex={picked.current.isPm ? 1 : 0}
              accessibleName={labels.translate("GeneralFO_timePickerPeriod_label")}
              onChanged={(index) => {
                picked.current.isPm = index === 1;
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
              const { hourIndex, isPm } = picked.current;
              route.pop({
                hour: is24HourView ? hourIndex : hourOf12(hourIndex, isPm),
                minute: picked.current.minute,
              });
            }}
          >
            {labels.translate("GeneralFO_pickerOk_button")}
          </button>
        </div>
      </div>
    </GenericDialog>
  );
}
