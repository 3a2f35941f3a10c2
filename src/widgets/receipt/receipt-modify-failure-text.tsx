/*
 * Turns the failure kept by the receipt's modify provider into a message for the user.
 */
import type { LabelKey } from "../../models/localizations/label-key";
import { localizationsProvider } from "../../providers/localizations/localizations";
import {
  type ReceiptModifyFailure,
  type ReceiptModifyKey,
  receiptModifyProvider,
} from "../../providers/receipt/receipt-modify-provider";
import { useWatch } from "../../state";
import styles from "./receipt-details.module.css";

/**
 * The Record type demands an entry for each kind of failure, so adding a kind without a text fails
 * to compile.
 */
const texts: Readonly<Record<ReceiptModifyFailure, LabelKey>> = {
  create: "Rental_receiptSaveFailed_error",
  fields: "Rental_receiptSaveDetailsFailed_error",
  photo: "Rental_receiptSavePhotoFailed_error",
  delete: "Rental_receiptDeleteFailed_error",
};

/** What the last save or delete could not do, above the button that tries again. */
export function ReceiptModifyFailureText({ receipt }: { receipt: ReceiptModifyKey }) {
  const labels = useWatch(localizationsProvider);
  const { failure } = useWatch(receiptModifyProvider(receipt));
  // The paragraph is drawn even without a failure: screen readers announce an alert region most
  // reliably when text is put into one that already exists.
  return (
    <p className={styles.failure} role="alert">
      {failure && labels.translate(texts[failure])}
    </p>
  );
}
