/*
 * Lays out a receipt for reading only: title and state chip, the operator's comments if it was
 * rejected, photo, date, amount and note. The receipt and its rental are watched separately by the
 * keys in the selection, and the page is drawn once both are there. The photo section is given no
 * props; it takes the selection from the route itself, so the selection passed in here has to be
 * that same one.
 */
import { AppDateFormat } from "../../models/localizations/app-date-format";
import type { LabelKey } from "../../models/localizations/label-key";
import { localePodProvider } from "../../providers/localizations/locale-pod-provider";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { receiptDetailsProvider } from "../../providers/receipt/receipt-details-provider";
import { rentalDetailsProvider } from "../../providers/rental/rental-details-provider";
import { ERentalReceiptState } from "../../rest/rental/e-rental-receipt-state";
import { useWatch } from "../../state";
import { CurrencyFormat } from "../../utils/currency";
import { useIs24HourClock } from "../shared/device/use-is-24-hour-clock";
import { receiptAmountText } from "./receipt-amount";
import styles from "./receipt-details.module.css";
import { ReceiptPhotoSection } from "./receipt-photo-section";
import { ReceiptStateChip } from "./receipt-state-chip";
import type { SelectedReceipt } from "./use-receipt-key";

/** A label over its value; a missing value is an empty line. */
export function ReceiptViewItem({ labelKey, value }: { labelKey: LabelKey; value: string | undefined }) {
  const labels = useWatch(localizationsProvider);
  return (
    <div className={styles.item}>
      <span className={styles.itemLabel}>{labels.translate(labelKey)}</span>
      <p className={styles.itemValue}>{value ?? ""}</p>
    </div>
  );
}

/** A receipt that can no longer change: accepted, rejected, or in a state the app does not know. */
export function ReceiptViewView({ selected }: { selected: SelectedReceipt }) {
  const labels = useWatch(localizationsProvider);
  const locale = useWatch(localePodProvider);
  // The clock setting is passed along with the date format to the locale's formatter.
  const use24h = useIs24HourClock();
  const receipt = useWatch(receiptDetailsProvider(selected.receipt)).valueOrNull;
  const rental = useWatch(rentalDetailsProvider(selected.rental)).valueOrNull;
  // The rental is needed as well as the receipt, since the purchase date cannot be placed in the
  // branch's time zone without it. All hooks stand above this return so that their order stays the
  // same when the data arrives.
  if (!receipt || !rental) return null;
  // Each of these may be missing: no state means no chip, no date leaves an empty line under its
  // label, and comments appear only with the rejected state, even if another state carries some.
  const { receiptState, dateOfPurchase, comments } = receipt;
  // The date is shown in the time zone of the rental's branch, not the device's, so it reads the
  // same wherever the user is.
  const timeZone = rental.rentalBranchTimeZone;
  return (
    <div className={styles.scroll}>
      <div className={styles.column}>
        <div className={styles.titleRow}>
          <h2 className={styles.title}>{labels.translate("Rental_receiptCreatePhoto_label")}</h2>
          {receiptState && <ReceiptStateChip state={receiptState} />}
        </div>
        {/* The operator's words, as plain text. */}
        {receiptState === ERentalReceiptState.rejected && comments && (
          <p className={styles.comments}>{comments}</p>
        )}
        <ReceiptPhotoSection />
        <ReceiptViewItem
          labelKey="Rental_receiptCreateDate_field"
          value={
            dateOfPurchase &&
            locale.formatDateWithTimezone(dateOfPurchase, timeZone, AppDateFormat.dateWithYear, use24h)
          }
        />
        <ReceiptViewItem
          labelKey="Rental_receiptCreateAmount_field"
          value={receiptAmountText(receipt, locale.locale, CurrencyFormat.short)}
        />
        <ReceiptViewItem labelKey="Rental_receiptCreateNote_label" value={receipt.notes} />
      </div>
    </div>
  );
}
