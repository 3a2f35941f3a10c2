import { stationNoteProvider } from "../../providers/station/station-note-provider";
import { useNotifier, useWatch } from "../../state";
import { NoteField } from "../shared/fields/note-field";
import { LocalizedText } from "../shared/localized-text";
import styles from "./station-available.module.css";

export interface StationAvailableNoteProps {
  vehicleId: number;
  isEnabled: boolean;
}

/** The member's note for the booking; kept while the view is shown, sent as typed. */
export function StationAvailableNote({ vehicleId, isEnabled }: StationAvailableNoteProps) {
  const holder = stationNoteProvider(vehicleId);
  // Watched, so the note lives as long as this view.
  useWatch(holder);
  const note = useNotifier(holder);
  return (
    <section className={styles.block}>
      <h3 className={styles.blockTitle}>
        <LocalizedText labelKey="Rental_note_label" />
      </h3>
      <NoteField
        isEnabled={isEnabled}
        minLines={2}
        hintKey="Rental_note_field"
        hasError={false}
        onChanged={(text) => note.setNote(text)}
      />
    </section>
  );
}
