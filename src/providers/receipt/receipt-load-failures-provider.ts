import { type AnyStateHolder, type AsyncValue, provider } from "../../state";
import { rentalDetailsProvider } from "../rental/rental-details-provider";
import { selectedReceiptRentalProvider } from "../rental/selected-receipt-rental-provider";
import { receiptDetailsProvider } from "./receipt-details-provider";
import { receiptFormFieldsProvider } from "./receipt-form-fields-provider";
import { receiptModeProvider } from "./receipt-mode-provider";
import { receiptPhotoProvider } from "./receipt-photo-provider";
import { selectedReceiptIdProvider } from "./selected-receipt-id-provider";

const failed = (value: AsyncValue<unknown>, noneIsFailure = false) =>
  value.hasError || (noneIsFailure && value.hasValue && value.valueOrNull === undefined);

/**
 * The holders whose reading failed, for the receipt screen to show the failure and read them again on
 * retry; empty while everything it shows is at hand or still loading. A receipt that could not be read
 * opens in view mode with nothing to view: that is a failure too, as is the rental's own.
 */
export const receiptLoadFailuresProvider = provider(
  "receiptLoadFailuresProvider",
  (ref): readonly AnyStateHolder[] => {
    const rental = ref.watch(selectedReceiptRentalProvider);
    if (!rental) return [];
    const key = { rentalId: rental.rentalId, receiptId: ref.watch(selectedReceiptIdProvider) };
    const mode = ref.watch(receiptModeProvider(key));
    const stored = receiptDetailsProvider(key);
    const candidates: [AnyStateHolder, boolean][] = [
      [rentalDetailsProvider(rental), failed(ref.watch(rentalDetailsProvider(rental)), true)],
      [stored, failed(ref.watch(stored), key.receiptId !== undefined && mode.hasValue)],
      [receiptModeProvider(key), failed(mode)],
      [receiptPhotoProvider(key), failed(ref.watch(receiptPhotoProvider(key)))],
      [receiptFormFieldsProvider(key), failed(ref.watch(receiptFormFieldsProvider(key)))],
    ];
    return candidates.filter(([, isFailed]) => isFailed).map(([holder]) => holder);
  },
);
