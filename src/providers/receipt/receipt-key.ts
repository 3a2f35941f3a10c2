import { type AnyStateHolder, family } from "../../state";

/** One receipt form: the rental, and the receipt (none for a new one). */
export interface ReceiptKey {
  readonly rentalId: number;
  readonly receiptId: number | undefined;
}

export const receiptKeyText = ({ rentalId, receiptId }: ReceiptKey): string =>
  `${rentalId}/${receiptId ?? "new"}`;

/** One holder per receipt of a rental, a new receipt counting as one of its own. */
export function receiptFamily<H extends AnyStateHolder>(
  name: string,
  create: (key: ReceiptKey) => H,
): (key: ReceiptKey) => H {
  return family(name, create, { key: receiptKeyText });
}
