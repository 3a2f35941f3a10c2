/*
 * Asks for confirmation before a receipt is deleted and runs the deletion through the receipt's
 * modify notifier. The provider's loading state covers the content with an overlay, while cancel
 * pops the route without touching the receipt.
 */
import { localizationsProvider } from "../../providers/localizations/localizations";
import {
  type ReceiptModifyKey,
  receiptModifyProvider,
} from "../../providers/receipt/receipt-modify-provider";
import { useNotifier, useWatch } from "../../state";
import { plainButtonStyle } from "../shared/button-styles";
import { PrimaryButton } from "../shared/buttons/primary-button";
import { classNames } from "../shared/class-names";
import type { DialogHost } from "../shared/dialog-host";
import { useDialogRoute } from "../shared/dialogs/dialog-route";
import { GenericDialog } from "../shared/dialogs/generic-dialog";
import { LoadingOverlayManager } from "../shared/loading/loading-overlay-manager";
import styles from "./receipt-details.module.css";

/** Asks before the receipt is deleted; the deletion then closes it, and the screens when it succeeds. */
export function DeleteReceiptDialog({ receipt }: { receipt: ReceiptModifyKey }) {
  const route = useDialogRoute();
  const labels = useWatch(localizationsProvider);
  // Watched under the same key as the notifier below, so the overlay follows the very deletion
  // started here.
  const { isLoading } = useWatch(receiptModifyProvider(receipt));
  const modify = useNotifier(receiptModifyProvider(receipt));
  // The delete button does not pop the route itself. It hands the pop to the notifier as a
  // callback, so the dialog stays up, under the overlay, until the notifier calls it.
  return (
    <GenericDialog>
      <LoadingOverlayManager alpha={200} isLoading={isLoading}>
        <div className={styles.dialog}>
          <h2 className={styles.title}>{labels.translate("Rental_receiptDelete_title")}</h2>
          <p className={styles.dialogText}>{labels.translate("Rental_receiptDelete_label")}</p>
          <PrimaryButton
            labelKey="Rental_receiptDelete_button"
            isDestructive
            onPressed={() => void modify.delete(() => route.pop())}
          />
          <button
            type="button"
            className={classNames(plainButtonStyle, styles.cancel)}
            onClick={() => route.pop()}
          >
            {labels.translate("GeneralFO_cancel_button")}
          </button>
        </div>
      </LoadingOverlayManager>
    </GenericDialog>
  );
}

// Waits for the dialog's promise and drops its result, so a caller cannot tell a deletion from a
// cancel by it.
DeleteReceiptDialog.show = async (host: DialogHost | undefined, receipt: ReceiptModifyKey): Promise<void> => {
  await GenericDialog.show<void>(host, <DeleteReceiptDialog receipt={receipt} />);
};
