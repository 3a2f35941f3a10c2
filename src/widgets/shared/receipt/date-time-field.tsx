/*
 * Shows a date in a given zone and lets a tap or key press replace it through the picker. The date
 * comes from two places: the caller's prop and the member's latest pick, which is kept locally so
 * that it shows even if the caller does not pass it back. A pick is stored first and then handed
 * to the caller. Any change of the prop discards the local pick during the same render.
 */
import { useEffect, useRef, useState } from "react";
import type { DatePickerRangeModel } from "../../../models/date-picker/date-picker-range-model";
import { AppDateFormat } from "../../../models/localizations/app-date-format";
import type { LabelKey } from "../../../models/localizations/label-key";
import { androidDatePickerProvider } from "../../../providers/date-picker/android-date-picker";
import { localePodProvider } from "../../../providers/localizations/locale-pod-provider";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { useContainer, useWatch } from "../../../state";
import { useIs24HourClock } from "../device/use-is-24-hour-clock";
import { FormFieldContainer } from "../fields/form-field-container";
import { GenericTextField } from "../fields/generic-text-field";
import styles from "./date-time-field.module.css";

export interface DateTimeFieldProps {
  range: DatePickerRangeModel;
  /** IANA name of the zone dates are shown and picked in. */
  timeZone: string;
  labelKey: LabelKey;
  /**
   * Compared by reference: a new Date object counts as a change even when it holds the same time.
   */
  date?: Date;
  onChanged: (date: Date) => void;
  /** Already translated. */
  errorText?: string;
}

/** The receipt's date field: a tap opens the calendar, then the time picker, in the branch's zone. */
export function DateTimeField({ range, timeZone, labelKey, date, onChanged, errorText }: DateTimeFieldProps) {
  const locale = useWatch(localePodProvider);
  const labels = useWatch(localizationsProvider);
  const use24h = useIs24HourClock();
  const container = useContainer();
  const [picked, setPicked] = useState<Date | undefined>(undefined);
  const [lastDate, setLastDate] = useState(date);
  // The caller's date wins at every change of it; a pick shows until then.
  let shownDate = picked ?? date;
  // State set during render makes React render again at once, before the children, so the outdated
  // pick does not reach the screen; updating lastDate ends the repetition.
  if (date !== lastDate) {
    setLastDate(date);
    setPicked(undefined);
    shownDate = date;
  }
  // Stays undefined without a date, and the accessible name below is then the label alone.
  const text = shownDate && locale.formatDateWithTimezone(shownDate, timeZone, AppDateFormat.long, use24h);
  const mounted = useRef(false);
  useEffect(() => {
    // Set here and not just in useRef, because React's strict mode runs the cleanup and then the
    // effect again on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showPicker = async () => {
    const result = await container.read(androidDatePickerProvider).showAndroidPicker(range, timeZone);
    // No result leaves the date as it was. The picker may also outlast this field, and then
    // neither the state nor the caller is touched.
    if (!result || !mounted.current) return;
    setPicked(result);
    onChanged(result);
  };

  return (
    <FormFieldContainer
      errorText={errorText}
      field={
        // biome-ignore lint/a11y/useSemanticElements: it holds the inert text field, which a button may not.
        <div
          className={styles.tapTarget}
          role="button"
          tabIndex={0}
          aria-haspopup="dialog"
          aria-label={text ? `${labels.translate(labelKey)}, ${text}` : labels.translate(labelKey)}
          onClick={() => void showPicker()}
          onKeyDown={(event) => {
            // A div gets no keyboard activation from its role, so Enter and Space are handled by
            // hand.
            if (event.key !== "Enter" && event.key !== " ") return;
            // Space would otherwise scroll the page as well.
            event.preventDefault();
            void showPicker();
          }}
        >
          <GenericTextField
            labelKey={labelKey}
            value={text}
            isEnabled={false}
            borderColor={errorText === undefined ? undefined : "var(--color-error)"}
            borderRadius={4}
          />
        </div>
      }
    />
  );
}
