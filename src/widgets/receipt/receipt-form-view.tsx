/*
 * Lays out the editable receipt: photo, purchase date, amount with currency, and note. The values
 * shown come from receiptFormFieldsProvider and edits go back to its notifier, so this view holds
 * no copy of them. The rental supplies the time zone and branch settings, and the photo section
 * appears only when there is a photo or its download failed. The form carries one error at a time,
 * which is matched to the field it belongs to.
 */
import type { LabelKey } from "../../models/localizations/label-key";
import type { ReceiptFormFieldError } from "../../models/receipt/receipt-form-fields-model";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { receiptDatePickerRangeProvider } from "../../providers/receipt/receipt-date-picker-range-provider";
import { receiptFormFieldsProvider } from "../../providers/receipt/receipt-form-fields-provider";
import { receiptModeProvider } from "../../providers/receipt/receipt-mode-provider";
import { receiptPhotoProvider } from "../../providers/receipt/receipt-photo-provider";
import { rentalBranchSettingsProvider } from "../../providers/rental/rental-branch-settings-provider";
import { rentalDetailsProvider } from "../../providers/rental/rental-details-provider";
import { ERentalReceiptState } from "../../rest/rental/e-rental-receipt-state";
import { EISOCurrencyType } from "../../rest/rental/eiso-currency-type";
import { useNotifier, useWatch } from "../../state";
import { NoteField } from "../shared/fields/note-field";
import { AmountField } from "../shared/receipt/amount-field";
import { DateTimeField } from "../shared/receipt/date-time-field";
import styles from "./receipt-details.module.css";
import { ReceiptPhotoSection } from "./receipt-photo-section";
import { ReceiptStateChip } from "./receipt-state-chip";
import type { SelectedReceipt } from "./use-receipt-key";

/**
 * Errors that belong under the date field. An error absent from this map shows nothing there, so a
 * new date error needs an entry here to be seen.
 */
const dateErrors: Partial<Record<ReceiptFormFieldError, LabelKey>> = {
  purchaseDateMissing: "GeneralFO_fieldRequired_label",
};

/**
 * Amount and currency share one field, so the errors of both are gathered here.
 */
const amountErrors: Partial<Record<ReceiptFormFieldError, LabelKey>> = {
  amountMissing: "GeneralFO_fieldRequired_label",
  amountZero: "Rental_receiptCreateAmountZero_label",
  currencyMissing: "Rental_receiptCreateCurrencyMissing_label",
};

/** The form of a new or a pending receipt. */
export function ReceiptFormView({ selected }: { selected: SelectedReceipt }) {
  const labels = useWatch(localizationsProvider);
  const { rental, receipt } = selected;
  const mode = useWatch(receiptModeProvider(receipt)).valueOrNull;
  const form = useWatch(receiptFormFieldsProvider(receipt)).valueOrNull;
  // The notifier is for writing only; the values themselves come from the watched form above,
  // which renders this view again after an edit.
  const fields = useNotifier(receiptFormFieldsProvider(receipt));
  const range = useWatch(receiptDatePickerRangeProvider).valueOrNull;
  const details = useWatch(rentalDetailsProvider(rental)).valueOrNull;
  const settings = useWatch(rentalBranchSettingsProvider(rental)).valueOrNull ?? undefined;
  const photo = useWatch(receiptPhotoProvider(receipt)).valueOrNull;
  // The form, the date range and the rental's details are all needed to draw the fields. Branch
  // settings, photo and mode may still be missing, and the form then shows without them. This
  // return has to stay below the hooks, which must run on every render.
  if (!form || !range || !details) return null;
  // Looks the form's single error up in the map of one field. With amountZero, dateErrors has no
  // entry and gives undefined, while amountErrors gives its label, so the text appears under the
  // amount alone.
  const errorText = (errors: Partial<Record<ReceiptFormFieldError, LabelKey>>) => {
    const key = form.error && errors[form.error];
    return key && labels.translate(key);
  };
  return (
    // A tap beside the fields takes the keyboard away.
    // biome-ignore lint/a11y/noStaticElementInteractions: a pointer convenience; the keyboard has its own ways out.
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above.
    <div
      className={styles.scroll}
      onClick={(event) => {
        // Clicks on the fields bubble up to this handler as well. Comparing the targets lets only
        // a click on the container itself through; otherwise tapping into a field would take its
        // focus away again.
        if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <div className={styles.column}>
        <div className={styles.titleRow}>
          <h2 className={styles.title}>{labels.translate("Rental_receiptCreatePhoto_label")}</h2>
          {mode === "edit" && <ReceiptStateChip state={ERentalReceiptState.pending} />}
        </div>
        {(photo?.photo || photo?.downloadFailed) && <ReceiptPhotoSection />}
        <DateTimeField
          range={range}
          timeZone={details.rentalBranchTimeZone}
          labelKey="Rental_receiptCreateDate_field"
          date={form.purchaseDate}
          onChanged={(date) => fields.setPurchaseDate(date)}
          errorText={errorText(dateErrors)}
        />
        <AmountField
          labelKey="Rental_receiptCreateAmount_field"
          currencyTitleKey="Rental_receiptCreateCurrency_title"
          amount={form.amount}
          // A stored currency the app does not know shows as none, for the member to choose.
          currency={mode === "edit" ? (form.currency ?? EISOCurrencyType.unknown) : form.currency}
          branchSettings={settings}
          errorText={errorText(amountErrors)}
          onChanged={(cost) => {
            // One change of the amount field reports both values, so both are written each time,
            // even if only one of them differs.
            fields.setAmount(cost.amount);
            fields.setCurrency(cost.currency);
          }}
        />
        <h3 className={styles.label}>{labels.translate("Rental_receiptCreateNote_label")}</h3>
        <NoteField
          isEnabled
          minLines={3}
          hintKey="Rental_receiptCreateNote_field"
          initialText={form.note}
          hasError={false}
          onChanged={(text) => fields.setNote(text)}
        />
      </div>
    </div>
  );
}
