/*
 * Joins the selected rental and receipt id into the keys that the receipt providers are looked up
 * by, so that the receipt widgets agree on which receipt they mean.
 */
import type { RentalKey } from "../../models/rental/selected-rental-model";
import type { ReceiptKey } from "../../providers/receipt/receipt-key";
import type { ReceiptModifyKey } from "../../providers/receipt/receipt-modify-provider";
import { selectedReceiptIdProvider } from "../../providers/receipt/selected-receipt-id-provider";
import { selectedReceiptRentalProvider } from "../../providers/rental/selected-receipt-rental-provider";
import { useWatch } from "../../state";

export interface SelectedReceipt {
  readonly rental: RentalKey;
  readonly receipt: ReceiptKey;
  /**
   * The receipt key with the rental's service type added.
   */
  readonly modify: ReceiptModifyKey;
}

/** The receipt the receipt screens show, from the route; none before a receipt screen was opened. */
export function useSelectedReceipt(): SelectedReceipt | undefined {
  const rental = useWatch(selectedReceiptRentalProvider);
  const receiptId = useWatch(selectedReceiptIdProvider);
  if (!rental) return undefined;
  // The id may be undefined while a rental is selected; the key is still built, so only a missing
  // rental means no selection.
  const receipt = { rentalId: rental.rentalId, receiptId };
  return { rental, receipt, modify: { ...receipt, serviceType: rental.serviceType } };
}
