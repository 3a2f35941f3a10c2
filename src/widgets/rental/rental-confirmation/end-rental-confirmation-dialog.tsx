/*
 * Asks whether to end the trip, with a title and two localized HTML texts. It passes no onConfirm,
 * so the buttons of RentalConfirmationBody close the dialog by themselves, and show hands the
 * answer to the caller, which has to do the ending.
 */
import type { DialogHost } from "../../shared/dialog-host";
import { GenericDialog } from "../../shared/dialogs/generic-dialog";
import { LocalizedHtmlText } from "../../shared/localized-html-text";
import styles from "./rental-confirmation.module.css";
import { RentalConfirmationBody } from "./rental-confirmation-body";

/** Asks before the trip is ended: true to end it, false to keep going, none when dismissed. */
export function EndRentalConfirmationDialog() {
  return (
    <GenericDialog>
      <RentalConfirmationBody
        titleKey="Rental_endTrip_title"
        confirmKey="Rental_endTripYes_button"
        declineKey="Rental_endTripNo_button"
      >
        <LocalizedHtmlText labelKey="Rental_endTrip_text" className={styles.text} />
        <LocalizedHtmlText labelKey="Rental_endTrip2_text" className={styles.text} />
      </RentalConfirmationBody>
    </GenericDialog>
  );
}

EndRentalConfirmationDialog.show = (host: DialogHost | undefined): Promise<boolean | undefined> =>
  GenericDialog.show<boolean>(host, <EndRentalConfirmationDialog />);
