/*
 * Holds the note being typed in local state and sends it through the rental's note saver when the
 * member saves. The dialog closes with true after a successful save and with undefined on cancel,
 * which is how the opener tells the two apart. While a save runs, the loading overlay is on; after
 * a failure the error shows and saving can be tried again.
 */
import { useEffect, useRef, useState } from "react";
import type { RentalKey } from "../../../models/rental/selected-rental-model";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { rentalNoteSaverProvider } from "../../../providers/rental/rental-note-provider";
import { useContainer, useWatch } from "../../../state";
import { CompactTextButton } from "../../shared/buttons/compact-text-button";
import { PrimaryButton } from "../../shared/buttons/primary-button";
import type { DialogHost } from "../../shared/dialog-host";
import { useDialogRoute } from "../../shared/dialogs/dialog-route";
import { GenericDialog } from "../../shared/dialogs/generic-dialog";
import { InputDialog } from "../../shared/dialogs/input-dialog";
import { NoteField } from "../../shared/fields/note-field";
import { LoadingOverlayManager } from "../../shared/loading/loading-overlay-manager";
import styles from "./rental-tiles.module.css";

/** 0.9 of opaque, rounded. */
const overlayAlpha = 230;

/**
 * Edits the note of a station-based rental. An empty note may be saved: it clears the note. A failed
 * save keeps the text and says so under the field; the failure itself went to the app's handling.
 */
export function RentalNoteDialog({ rental, note }: { rental: RentalKey; note: string }) {
  const container = useContainer();
  const labels = useWatch(localizationsProvider);
  const route = useDialogRoute<boolean>();
  // Takes the note only as its first value; if the prop changes while the dialog is open, the
  // typed text is kept.
  const [text, setText] = useState(note);
  const [hasError, setError] = useState(false);
  const [isSaving, setSaving] = useState(false);
  // A ref and not state, because save reads it after its await and would otherwise see the value
  // from the render it started in.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const save = async () => {
    if (isSaving) return;
    setSaving(true);
    // Clears the error of an earlier try, so that the message is not on show during the next one.
    setError(false);
    const saved = await container.read(rentalNoteSaverProvider(rental).notifier).save(text);
    // The dialog may have gone while the save ran; popping its route then would come too late. The
    // save itself is not undone.
    if (!shown.current) return;
    setSaving(false);
    // Only success closes the dialog. On failure the field still holds the text, since nothing
    // resets it.
    if (saved) route.pop(true);
    else setError(true);
  };
  return (
    <InputDialog label={labels.translate("Rental_note_label")}>
      <LoadingOverlayManager alpha={overlayAlpha} isLoading={isSaving}>
        <div className={styles.noteDialog}>
          <NoteField
            isEnabled
            minLines={3}
            hintKey="Rental_note_field"
            initialText={note}
            hasError={hasError}
            onChanged={setText}
          />
          {hasError && <p className={styles.error}>{labels.translate("GeneralFO_genericError_error")}</p>}
          <PrimaryButton labelKey="Rental_noteSave_button" onPressed={() => void save()} />
          <CompactTextButton labelKey="GeneralFO_cancel_button" onPressed={() => route.pop(undefined)} />
        </div>
      </LoadingOverlayManager>
    </InputDialog>
  );
}

/** Opens the note dialog; true once the note was saved, none when it closed without. */
RentalNoteDialog.show = (host: DialogHost | undefined, rental: RentalKey, note: string) =>
  GenericDialog.show<boolean>(host, <RentalNoteDialog rental={rental} note={note} />);
