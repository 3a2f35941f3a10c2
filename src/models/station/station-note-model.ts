/** The member's note for the car about to be booked. */
export class StationNoteModel {
  constructor(readonly note = "") {}
}
