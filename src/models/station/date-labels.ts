import { parseDuration, utcDateToTimeZoneDate } from "../../utils/date";
import { AppDateFormat } from "../localizations/app-date-format";
import type { LocaleModel } from "../localizations/locale-model";

/** One time label of the grid's time axis; a label at midnight of the branch's zone shows the date. */
export class DateLabel {
  constructor(
    /** Milliseconds since the epoch. */
    readonly instant: number,
    readonly text: string,
    readonly isDate: boolean,
  ) {
    Object.freeze(this);
  }

  equals(other: DateLabel): boolean {
    return this.instant === other.instant && this.text === other.text && this.isDate === other.isDate;
  }
}

/** Labels in time order. */
export class DateLabels {
  constructor(readonly labels: readonly DateLabel[]) {
    Object.freeze(this);
  }

  equals(other: DateLabels): boolean {
    return (
      this.labels.length === other.labels.length &&
      this.labels.every((label, i) => {
        const theirs = other.labels[i];
        return theirs !== undefined && label.equals(theirs);
      })
    );
  }
}

/** The label steps, finest first. */
export const labelSteps = ["1h", "2h", "4h", "8h"] as const;
export type LabelStep = (typeof labelSteps)[number];

const stepHours: Readonly<Record<LabelStep, number>> = { "1h": 1, "2h": 2, "4h": 4, "8h": 8 };
const hourMs = 3_600_000;

/** The zone's wall-clock fields of an instant. */
function wallClock(instant: number, zone: string) {
  const date = utcDateToTimeZoneDate(new Date(instant), zone);
  return {
    hour: date.getHours(),
    minute: date.getMinutes(),
    belowMinute: date.getSeconds() * 1000 + date.getMilliseconds(),
  };
}

/** Back to the last whole hour of the zone's day that is a multiple of the step. */
export function floorToStep(instant: number, step: LabelStep, zone: string): number {
  const { hour, minute, belowMinute } = wallClock(instant, zone);
  const hours = stepHours[step];
  const target = Math.floor(hour / hours) * hours;
  return instant - (hour - target) * hourMs - minute * 60_000 - belowMinute;
}

/**
 * The labels of one step over the window [from, to]: from the step at or before the start to the step
 * at or after the end. Steps are added as durations, so across a change of hour the labels keep their
 * spacing in real time.
 */
export function stepLabels(
  from: number,
  to: number,
  step: LabelStep,
  zone: string,
  locale: LocaleModel,
  use24h: boolean,
): DateLabels {
  const stepMs = parseDuration(step);
  const start = floorToStep(Math.floor(from), step, zone);
  const end = Math.ceil(to);
  const flooredEnd = floorToStep(end, step, zone);
  const last = flooredEnd === end ? end : flooredEnd + stepMs;
  const labels: DateLabel[] = [];
  for (let instant = start; instant <= last; instant += stepMs) {
    const { hour, minute } = wallClock(instant, zone);
    const isDate = hour === 0 && minute === 0;
    const format = isDate ? AppDateFormat.short : AppDateFormat.timeOnly;
    labels.push(
      new DateLabel(instant, locale.formatDateWithTimezone(new Date(instant), zone, format, use24h), isDate),
    );
  }
  return new DateLabels(labels);
}

/** The finest step longer than a ninth of the span shown; "8h" beyond. */
export function stepForSpan(spanMs: number): LabelStep {
  return labelSteps.find((step) => parseDuration(step) > spanMs / 9) ?? "8h";
}

/** The labels that touch the view [top, top + span]: the one at or above the top to the one below the bottom. */
export function scopedLabels(all: DateLabels, top: number, span: number): DateLabels {
  const labels = all.labels;
  const firstLater = labels.findIndex((label) => label.instant > top);
  const first = firstLater === -1 ? 0 : Math.max(0, firstLater - 1);
  const bottom = top + span;
  const belowBottom = labels.findIndex((label, i) => i >= first && label.instant > bottom);
  return new DateLabels(labels.slice(first, belowBottom === -1 ? labels.length : belowBottom + 1));
}
