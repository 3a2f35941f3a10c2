import type { ReceiptMode } from "../../models/receipt/receipt-mode";
import { ERentalReceiptState } from "../../rest/rental/e-rental-receipt-state";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { receiptDetailsProvider } from "./receipt-details-provider";
import { receiptFamily } from "./receipt-key";

/**
 * A new receipt is created, a pending one edited; any other, and one that could not be read, is only
 * viewed. The back end's per-receipt permissions play no part.
 */
export const receiptModeProvider = receiptFamily("receiptModeProvider", (key) =>
  futureProvider("receiptModeProvider", (ref) =>
    holdUntilBuilt(ref, async (): Promise<ReceiptMode> => {
      if (key.receiptId === undefined) return "create";
      const receipt = await ref.watch(receiptDetailsProvider(key).future);
      return receipt?.receiptState === ERentalReceiptState.pending ? "edit" : "view";
    }),
  ),
);
