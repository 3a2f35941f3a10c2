/** The dates a date picker offers, all UTC instants. */
export class DatePickerRangeModel {
  constructor(
    /** First selectable. */
    readonly firstDate: Date,
    /** Last selectable. */
    readonly lastDate: Date,
    /** Shown first; its time of day starts the time picker. */
    readonly initialDate: Date,
  ) {
    Object.freeze(this);
  }
}
