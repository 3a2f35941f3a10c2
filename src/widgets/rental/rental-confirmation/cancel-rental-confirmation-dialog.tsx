/*
 * Asks whether to cancel a rental, with one of two sets of label keys picked by the service type.
 * The buttons of RentalConfirmationBody close the dialog with true or false, and show passes that
 * answer on. Nothing is cancelled here: that is left to the caller.
 */
import type { LabelKey } from "../../../models/localizations/label-key";
import { RentalEServiceType } from "../../../rest/rental/rental-e-service-type";
import type { DialogHost } from "../../shared/dialog-host";
import { GenericDialog } from "../../shared/dialogs/generic-dialog";
import { LocalizedText } from "../../shared/localized-text";
import styles from "./rental-confirmation.module.css";
import { RentalConfirmationBody } from "./rental-confirmation-body";

/**
 * Holds the question and its two buttons together, so that the words of one service are not mixed
 * with those of the other.
 */
interface CancelTexts {
  text: LabelKey;
  confirm: LabelKey;
  decline: LabelKey;
}

const freeFloatingTexts: CancelTexts = {
  text: "RentalFF_cancelConfirm_text",
  confirm: "RentalFF_cancelYes_button",
  decline: "RentalFF_cancelNo_button",
};

const stationBasedTexts: CancelTexts = {
  text: "RentalSB_cancelConfirm_text",
  confirm: "RentalSB_cancelYes_button",
  decline: "RentalSB_cancelNo_button",
};

/** Asks before the rental is cancelled, in the words of its service (station-based for any other). */
export function CancelRentalConfirmationDialog({ serviceType }: { serviceType: RentalEServiceType }) {
  const texts = serviceType === RentalEServiceType.freeFloating ? freeFloatingTexts : stationBasedTexts;
  return (
    <GenericDialog>
      <RentalConfirmationBody confirmKey={texts.confirm} declineKey={texts.decline}>
        {/* No title shows: the question itself names the dialog. */}
        <h2 className={styles.text}>
          <LocalizedText labelKey={texts.text} />
        </h2>
      </RentalConfirmationBody>
    </GenericDialog>
  );
}

// The result may be undefined as well as false, so a caller should go ahead on true alone.
CancelRentalConfirmationDialog.show = (
  host: DialogHost | undefined,
  serviceType: RentalEServiceType,
): Promise<boolean | undefined> =>
  GenericDialog.show<boolean>(host, <CancelRentalConfirmationDialog serviceType={serviceType} />);
