/*
 * Shows one month as a grid of day buttons and gives the result to its dialog route: OK pops the
 * chosen day, Cancel pops undefined. The chosen day and the shown month are separate state, so
 * paging through months leaves the choice and the headline alone, and tapping a day doesn't turn
 * the page. The month arithmetic comes from calendar-month, and all texts are formatted for the
 * watched locale.
 */
import { useEffect, useId, useRef, useState } from "react";
import { localePodProvider } from "../../../providers/localizations/locale-pod-provider";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { useWatch } from "../../../state";
import type { CalendarDay } from "../../../utils/wall-time";
import { plainButtonStyle } from "../button-styles";
import { classNames } from "../class-names";
import { useDialogRoute } from "../dialogs/dialog-route";
import { DialogOverlayForSystemUI } from "../system-ui/dialog-overlay-for-system-ui";
import styles from "./calendar-dialog.module.css";
import {
  addMonths,
  type CalendarMonth,
  dayAsUtcDate,
  daysInMonth,
  firstWeekday,
  isWithin,
} from "./calendar-month";

export interface CalendarDialogProps {
  firstDate: CalendarDay;
  initialDate: CalendarDay;
  lastDate: CalendarDay;
}

/**
 * Compares field by field, since each render builds new day objects and identity would never match
 * the chosen one.
 */
const sameDay = (a: CalendarDay, b: CalendarDay) =>
  a.year === b.year && a.month === b.month && a.day === b.day;
/**
 * Puts months on one scale so that they compare across years: December 2023 is 24288 and January
 * 2024 is 24289.
 */
const monthIndex = (m: CalendarMonth) => m.year * 12 + m.month;

/** The calendar dialog: a month at a time, the days outside the range disabled; OK returns the chosen day. */
export function CalendarDialog({ firstDate, initialDate, lastDate }: CalendarDialogProps) {
  const labels = useWatch(localizationsProvider);
  const { locale } = useWatch(localePodProvider);
  const route = useDialogRoute<CalendarDay>();
  const [chosen, setChosen] = useState(initialDate);
  // Starting from initialDate, this object also carries a day field at run time, though its type
  // hides it; after the first page turn it holds just year and month.
  const [shownMonth, setShownMonth] = useState<CalendarMonth>(initialDate);
  const dialog = useRef<HTMLDivElement>(null);
  // Runs once, on mount, and moves the focus into the dialog. The element is a div, which can take
  // focus from code because of its tabIndex of -1.
  useEffect(() => dialog.current?.focus({ preventScroll: true }), []);

  // Fields are formatted in the UTC zone, where they are the day's own.
  const inUtc = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat(locale, { ...options, timeZone: "UTC" });
  const headline = inUtc({ weekday: "short", month: "short", day: "numeric" }).format(dayAsUtcDate(chosen));
  // The spread comes first so that day 1 replaces any day left over from initialDate.
  const monthTitle = inUtc({ month: "long", year: "numeric" }).format(
    dayAsUtcDate({ ...shownMonth, day: 1 }),
  );
  const fullDay = inUtc({ weekday: "long", year: "numeric", month: "long", day: "numeric" });
  // 1 January 2023 was a Sunday, so these seven dates give the names from Sunday to Saturday, the
  // same column order that firstWeekday counts in.
  const weekdays = Array.from({ length: 7 }, (_, i) =>
    inUtc({ weekday: "narrow" }).format(new Date(Date.UTC(2023, 0, 1 + i))),
  );
  const count = daysInMonth(shownMonth);
  // Number of blank cells before day 1. February 2024 began on a Thursday, so it gets 4 blanks and
  // then 29 days.
  const lead = firstWeekday(shownMonth);
  // The arrows compare whole months only: with a first date of 20 March, March can still be
  // reached and its days 1 to 19 are disabled one by one in the grid.
  const canGoBack = monthIndex(shownMonth) > monthIndex(firstDate);
  const canGoOn = monthIndex(shownMonth) < monthIndex(lastDate);
  const titleId = useId();

  return (
    <DialogOverlayForSystemUI barrierColor={0x8a000000}>
      <div className={styles.centre}>
        <div
          ref={dialog}
          className={styles.dialog}
          role="dialog"
          aria-modal="true"
          aria-labelledby={titleId}
          tabIndex={-1}
        >
          <div className={styles.header}>
            <h2 id={titleId} className={styles.help}>
              {labels.translate("GeneralFO_datePickerHelp_label")}
            </h2>
            <p className={styles.headline} aria-live="polite">
              {headline}
            </p>
          </div>
          <div className={styles.monthBar}>
            <span className={styles.monthTitle} aria-live="polite">
              {monthTitle}
            </span>
            <button
              type="button"
              className={classNames(plainButtonStyle, styles.arrow)}
              aria-label={labels.translate("GeneralFO_datePickerPreviousMonth_button")}
              disabled={!canGoBack}
              onClick={() => setShownMonth(addMonths(shownMonth, -1))}
            >
              ‹
            </button>
            <button
              type="button"
              className={classNames(plainButtonStyle, styles.arrow)}
              aria-label={labels.translate("GeneralFO_datePickerNextMonth_button")}
              disabled={!canGoOn}
              onClick={() => setShownMonth(addMonths(shownMonth, 1))}
            >
              ›
            </button>
          </div>
          <div className={styles.grid}>
            {weekdays.map((weekday, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: narrow weekday names repeat.
              <span key={`w${i}`} className={styles.weekday} aria-hidden="true">
                {weekday}
              </span>
            ))}
            {Array.from({ length: lead }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: blank cells before the first day.
              <span key={`b${i}`} />
            ))}
            {Array.from({ length: count }, (_, i) => {
              // The index counts from 0 and days from 1. As in the title, day must come after the
              // spread to win over a day carried in shownMonth.
              const day: CalendarDay = { ...shownMonth, day: i + 1 };
              const selected = sameDay(day, chosen);
              return (
                <button
                  key={day.day}
                  type="button"
                  className={classNames(styles.day, selected && styles.selected)}
                  aria-label={fullDay.format(dayAsUtcDate(day))}
                  aria-pressed={selected}
                  disabled={!isWithin(day, firstDate, lastDate)}
                  onClick={() => setChosen(day)}
                >
                  {day.day}
                </button>
              );
            })}
          </div>
          <div className={styles.actions}>
            <button type="button" className={plainButtonStyle} onClick={() => route.pop(undefined)}>
              {labels.translate("GeneralFO_pickerCancel_button")}
            </button>
            <button type="button" className={plainButtonStyle} onClick={() => route.pop(chosen)}>
              {labels.translate("GeneralFO_pickerOk_button")}
            </button>
          </div>
        </div>
      </div>
    </DialogOverlayForSystemUI>
  );
}
