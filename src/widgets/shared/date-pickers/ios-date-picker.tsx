/*
 * Shows wheels for day, hour and minute, plus a morning/afternoon wheel on a 12-hour face, and
 * reports the instant they spell. The range, zone and interval become columns of days and minutes,
 * and the initial date becomes a row in each. A turn writes its row or hour into a shared mutable
 * reading and then calls `report`, which turns the whole reading into an instant and holds it
 * within the bounds. Only the morning/afternoon half is React state, because the hour and period
 * wheels must follow each other.
 */
import { useRef, useState } from "react";
import { localePodProvider } from "../../../providers/localizations/locale-pod-provider";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { useWatch } from "../../../state";
import { wallTimeAsUtcDate, wallTimeOf } from "../../../utils/wall-time";
import { useIs24HourClock } from "../device/use-is-24-hour-clock";
import { dayAsUtcDate } from "./calendar-month";
import { hourRowOf, hourWheelRows, turnedHour, twoDigits, withPeriod } from "./hour-wheel";
import styles from "./ios-date-picker.module.css";
import { rowsOf, wheelColumns } from "./ios-date-picker-reading";
import { Wheel } from "./wheel";

export interface IosDatePickerProps {
  /** Minutes between the offered times. */
  minuteInterval: number;
  minimumDate: Date;
  maximumDate: Date;
  initialDate: Date;
  /** IANA name of the zone whose clock the wheels show. */
  timeZone: string;
  onChanged: (date: Date) => void;
}

/**
 * Day, hour and minute wheels reading the zone's clock; each reading is reported as its UTC instant,
 * kept within the range. The wheels take the initial date only when first shown.
 */
export function IosDatePicker({
  minuteInterval,
  minimumDate,
  maximumDate,
  initialDate,
  timeZone,
  onChanged,
}: IosDatePickerProps) {
  const labels = useWatch(localizationsProvider);
  const { locale } = useWatch(localePodProvider);
  const use24h = useIs24HourClock();
  const columns = wheelColumns(minimumDate, maximumDate, timeZone, minuteInterval);
  // The expression runs at every render, but the ref keeps only its first value, so a later
  // `initialDate` moves nothing.
  const initialRows = useRef(rowsOf(wallTimeOf(initialDate, timeZone), columns));
  // A copy, so that turning a wheel leaves the starting rows untouched. `day` and `minute` are row
  // indexes, while `hour` is the hour itself from 0 to 23 on either face.
  const reading = useRef({ ...initialRows.current });
  // Hour 0 counts as morning and hour 12 as afternoon.
  const [isPm, setIsPm] = useState(initialRows.current.hour >= 12);
  const latest = useRef({ columns, minimumDate, maximumDate, timeZone, onChanged });
  latest.current = { columns, minimumDate, maximumDate, timeZone, onChanged };

  const report = () => {
    const {
      columns: c,
      minimumDate: min,
      maximumDate: max,
      timeZone: zone,
      onChanged: changed,
    } = latest.current;
    const day = c.days[reading.current.day];
    // A day index outside the current columns reports nothing.
    if (!day) return;
    const instant = wallTimeAsUtcDate(
      { ...day, hour: reading.current.hour, minute: c.minutes[reading.current.minute] ?? 0 },
      zone,
    );
    // On the first day the wheels can show a time before the minimum: with a minimum of 10:10, a
    // reading of 10:00 is reported as 10:10. The wheels themselves stay at 10:00.
    const kept = Math.min(Math.max(instant.getTime(), min.getTime()), max.getTime());
    changed(new Date(kept));
  };

  // The days are formatted in UTC to match `dayAsUtcDate`; the browser's own zone could show a
  // neighbouring day.
  const dayFormat = new Intl.DateTimeFormat(locale, {
    weekday: "short",
    month: "short",
    day: "numeric",
    timeZone: "UTC",
  });
  const dayItems = columns.days.map((day) => dayFormat.format(dayAsUtcDate(day)));
  const period = [
    labels.translate("GeneralFO_timePickerAm_label"),
    labels.translate("GeneralFO_timePickerPm_label"),
  ];
  const hours = hourWheelRows(use24h);

  return (
    <div className={styles.picker}>
      <Wheel
        className={styles.days}
        items={dayItems}
        initialIndex={initialRows.current.day}
        accessibleName={labels.translate("GeneralFO_datePickerDay_label")}
        onChanged={(index) => {
          reading.current.day = index;
          report();
        }}
      />
      <Wheel
        // The device's clock may be learnt after the first showing: the other face starts at the reading.
        key={use24h ? "24h" : "12h"}
        items={hours.items}
        values={hours.values}
        initialIndex={hourRowOf(reading.current.hour, use24h)}
        accessibleName={labels.translate("GeneralFO_timePickerHour_label")}
        onChanged={(index) => {
          reading.current.hour = turnedHour(reading.current.hour, index, use24h);
          // Crossing noon on the hour wheel changes `isPm`, which turns the period wheel through
          // `turnedTo`. That turn does not call the period wheel's `onChanged`, so the change is
          // reported once.
          setIsPm(reading.current.hour >= 12);
          report();
        }}
      />
      <Wheel
        items={columns.minutes.map(twoDigits)}
        values={columns.minutes}
        initialIndex={initialRows.current.minute}
        accessibleName={labels.translate("GeneralFO_timePickerMinute_label")}
        onChanged={(index) => {
          reading.current.minute = index;
          report();
        }}
      />
      {!use24h && (
        <Wheel
          items={period}
          initialIndex={isPm ? 1 : 0}
          turnedTo={isPm ? 1 : 0}
          accessibleName={labels.translate("GeneralFO_timePickerPeriod_label")}
          onChanged={(index) => {
            // The hour must be rewritten before `report`, which reads it from the ref and not from
            // `isPm`.
            reading.current.hour = withPeriod(reading.current.hour, index === 1);
            setIsPm(index === 1);
            report();
          }}
        />
      )}
    </div>
  );
}
