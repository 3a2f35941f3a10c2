import type { AsyncValue } from "../../state";
import { provider } from "../../state";
import { rentalBranchSettingsProvider } from "../rental/rental-branch-settings-provider";
import { rentalDetailsProvider } from "../rental/rental-details-provider";
import { selectedReceiptRentalProvider } from "../rental/selected-receipt-rental-provider";
import { receiptDatePickerRangeProvider } from "./receipt-date-picker-range-provider";
import { receiptDetailsProvider } from "./receipt-details-provider";
import { receiptFormFieldsProvider } from "./receipt-form-fields-provider";
import { receiptModeProvider } from "./receipt-mode-provider";
import { receiptPhotoProvider } from "./receipt-photo-provider";
import { selectedReceiptIdProvider } from "./selected-receipt-id-provider";

/**
 * Not ready while it has nothing to show yet, or reloads because something it watches changed; a
 * refresh after an invalidation keeps the shown value. A failure counts as ready: the screen shows it.
 */
const isNotReady = (value: AsyncValue<unknown>) => (!value.hasValue && !value.hasError) || value.isReloading;

/** Whether the receipt screen keeps its placeholders: until every value it shows has loaded. */
export const receiptSkeletonProvider = provider("receiptSkeletonProvider", (ref): boolean => {
  const rental = ref.watch(selectedReceiptRentalProvider);
  if (!rental) return true;
  const key = { rentalId: rental.rentalId, receiptId: ref.watch(selectedReceiptIdProvider) };
  const mode = ref.watch(receiptModeProvider(key));
  const shared = [mode, ref.watch(rentalDetailsProvider(rental)), ref.watch(receiptPhotoProvider(key))];
  if (shared.some(isNotReady)) return true;
  if (mode.valueOrNull === "view") return isNotReady(ref.watch(receiptDetailsProvider(key)));
  const range = ref.watch(receiptDatePickerRangeProvider);
  return (
    isNotReady(ref.watch(receiptFormFieldsProvider(key))) ||
    isNotReady(ref.watch(rentalBranchSettingsProvider(rental))) ||
    (!range.hasValue && !range.hasError)
  );
});
