import { ERentalReceiptState } from "../../rest/rental/e-rental-receipt-state";
import type { RentalReceiptDetailDTO } from "../../rest/rental/rental-receipt-detail-dto";
import type { RentalReceiptDTO } from "../../rest/rental/rental-receipt-dto";
import { type CurrencyFormat, CurrencyPlaceholder, formatAmountWithCurrency } from "../../utils/currency";

/**
 * The amount a receipt stands for: what was paid back once accepted, else what was asked; a missing
 * amount is the zero of its currency, and a receipt without that currency shows none.
 */
export function receiptAmountText(
  receipt: RentalReceiptDTO | RentalReceiptDetailDTO,
  locale: string,
  format: CurrencyFormat,
): string {
  const accepted = receipt.receiptState === ERentalReceiptState.accepted;
  const amount = accepted ? receipt.acceptedAmount : receipt.requestedAmount;
  const currency = accepted ? receipt.acceptedISOCurrencyType : receipt.requestedISOCurrencyType;
  if (!currency || currency.name === "Unknown") return "";
  return formatAmountWithCurrency(amount, currency.name, locale, {
    format,
    placeholder: CurrencyPlaceholder.zero,
  });
}
