/*
 * Shows a tile that opens the note dialog and, after a successful save, puts a success message in
 * the app's notification provider. The note itself is saved by the dialog, not here.
 */
import { useEffect, useRef } from "react";
import { NotificationModel, NotificationType } from "../../../models/notification/notification-model";
import type { RentalKey } from "../../../models/rental/selected-rental-model";
import { notificationProvider } from "../../../providers/base/notification";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { useContainer } from "../../../state";
import { useDialogHost } from "../../shared/dialog-host";
import { RentalNoteDialog } from "./rental-note-dialog";
import { RentalTileButton } from "./rental-tile-button";

/** The member's note on a station-based rental; the dialog saves it into the rental's hub. */
export function RentalNote({ rental, note }: { rental: RentalKey; note: string | undefined }) {
  const container = useContainer();
  const host = useDialogHost();
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because the ref outlives the cleanup: React's strict
    // mode runs effect, cleanup and effect again in development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const edit = async () => {
    const saved = await RentalNoteDialog.show(host, rental, note ?? "");
    // Undefined means the dialog closed without a save. A tile that has gone in the meantime
    // announces nothing either.
    if (!saved || !shown.current) return;
    const text = container.read(localizationsProvider).translate("Rental_actionEditConfirmation_text");
    container
      .read(notificationProvider.notifier)
      .setNotification(new NotificationModel(NotificationType.success, text));
  };
  return <RentalTileButton titleKey="Rental_note_label" expandIcon onTap={() => void edit()} />;
}
