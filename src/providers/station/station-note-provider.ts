import { StationNoteModel } from "../../models/station/station-note-model";
import { family, Notifier, notifierProvider } from "../../state";

/** The note typed for one car; it lives while a note field of that car is shown. */
export class StationNote extends Notifier<StationNoteModel> {
  build(): StationNoteModel {
    return new StationNoteModel();
  }

  setNote(note: string): void {
    this.state = new StationNoteModel(note);
  }
}

export const stationNoteProvider = family(
  "stationNoteProvider",
  (_vehicleId: number) => notifierProvider("stationNoteProvider", () => new StationNote()),
  { key: String },
);
