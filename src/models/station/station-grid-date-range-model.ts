const hourMs = 3_600_000;
const halfDayMs = 12 * hourMs;

/** The span of time the station grid covers, in UTC. */
export class StationGridDateRangeModel {
  readonly minDate: Date;
  readonly maxDate: Date;

  /**
   * Around the searched period [start, end]: with a longest window (`maxWindowMs`), 12 h either side
   * within that length; without one, the period widened by up to 24 h in all, centred on it, what cannot
   * go before `now` going after the period (up to 12 h). The window never starts before `now` unless the
   * period does, and always holds the whole period, so that it can be seen and booked from the grid.
   */
  constructor(now: Date, end: Date, maxWindowMs: number | undefined, maxRentalMs: number, start: Date) {
    const s = start.getTime();
    const e = end.getTime();
    const n = now.getTime();
    let min: number;
    let max: number;
    if (maxWindowMs !== undefined) {
      min = Math.max(s - halfDayMs, n);
      max = Math.min(e + halfDayMs, min + maxWindowMs);
    } else {
      const widening = Math.min(maxRentalMs - (e - s), 2 * halfDayMs);
      min = Math.max(s - Math.floor(widening / 2), n);
      max = e + Math.min(widening - (s - min), halfDayMs);
    }
    this.minDate = new Date(Math.min(min, s));
    this.maxDate = new Date(Math.max(max, e));
    Object.freeze(this);
  }

  equals(other: StationGridDateRangeModel): boolean {
    return (
      this.minDate.getTime() === other.minDate.getTime() && this.maxDate.getTime() === other.maxDate.getTime()
    );
  }
}
