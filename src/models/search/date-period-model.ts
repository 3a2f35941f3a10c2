import { currentUtcDate, RoundingDirection, roundDateTime } from "../../utils/date";

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

export interface DatePeriodChanges {
  readonly startDate?: Date;
  readonly lastChangedDateWasEnd?: boolean;
  /** Producers, so that a change may set these back to none. */
  readonly endDate?: () => Date | undefined;
  readonly previousDate?: () => Date | undefined;
  readonly dateError?: () => string | undefined;
}

const sameDate = (a: Date | undefined, b: Date | undefined): boolean => a?.getTime() === b?.getTime();

/** A period chosen for a search or a rental change, with the rules that keep it bookable. */
export class DatePeriodModel {
  constructor(
    readonly startDate: Date,
    /** None until chosen. */
    readonly endDate: Date | undefined = undefined,
    readonly lastChangedDateWasEnd: boolean = false,
    /** What the date changed last held before the change. */
    readonly previousDate: Date | undefined = undefined,
    /** A translated message shown under the dates. */
    readonly dateError: string | undefined = undefined,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: DatePeriodChanges): DatePeriodModel {
    return new DatePeriodModel(
      changes.startDate ?? this.startDate,
      changes.endDate ? changes.endDate() : this.endDate,
      changes.lastChangedDateWasEnd ?? this.lastChangedDateWasEnd,
      changes.previousDate ? changes.previousDate() : this.previousDate,
      changes.dateError ? changes.dateError() : this.dateError,
    );
  }

  /** End minus start, in milliseconds; the end must be set. */
  get duration(): number {
    if (this.endDate === undefined) throw new Error("The period has no end date");
    return this.endDate.getTime() - this.startDate.getTime();
  }

  /** The length, in milliseconds, the period had before its last change; zero when unknown. */
  get oldDiff(): number {
    const previous = this.previousDate;
    if (previous === undefined) return 0;
    if (this.lastChangedDateWasEnd) return Math.abs(previous.getTime() - this.startDate.getTime());
    return this.endDate === undefined ? 0 : Math.abs(this.endDate.getTime() - previous.getTime());
  }

  /** The start moved up to the current step at the earliest and to `maxDays` ahead at the latest. */
  fixStartDate(stepMinutes: number, maxDays: number): DatePeriodModel {
    const step = stepMinutes * minuteMs;
    const now = currentUtcDate();
    let start = roundDateTime(now, step, RoundingDirection.down);
    if (this.startDate.getTime() > start.getTime()) {
      start = roundDateTime(this.startDate, step, RoundingDirection.down);
    }
    const latest = now.getTime() + maxDays * dayMs;
    if (start.getTime() > latest) start = roundDateTime(new Date(latest), step, RoundingDirection.down);
    return this.copyWith({ startDate: start });
  }

  /**
   * The end after the start, on a step, and between the shortest and the longest booking; the longest
   * wins over the shortest. A start moved past the end keeps the period's earlier length.
   */
  fixEndDate(
    defaultDurationMs: number,
    stepMinutes: number,
    minMinutes: number,
    maxHours: number,
  ): DatePeriodModel {
    if (this.endDate === undefined) return this.copyWith({});
    const step = stepMinutes * minuteMs;
    const start = this.startDate.getTime();
    let end = this.endDate.getTime();
    if (start > end) end = this.lastChangedDateWasEnd ? start : start + defaultDurationMs;
    end = roundDateTime(new Date(end), step, RoundingDirection.up).getTime();
    if (end - start < minMinutes * minuteMs) {
      end = roundDateTime(new Date(start + minMinutes * minuteMs), step, RoundingDirection.up).getTime();
    }
    if (end - start > maxHours * hourMs) {
      end = roundDateTime(new Date(start + maxHours * hourMs), step, RoundingDirection.down).getTime();
    }
    const endDate = new Date(end);
    return this.copyWith({ endDate: () => endDate });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DatePeriodModel &&
      sameDate(this.startDate, other.startDate) &&
      sameDate(this.endDate, other.endDate) &&
      this.lastChangedDateWasEnd === other.lastChangedDateWasEnd &&
      sameDate(this.previousDate, other.previousDate) &&
      this.dateError === other.dateError
    );
  }
}
