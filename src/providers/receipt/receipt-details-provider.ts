/*
 * Fetches a filed receipt through the rental service, one provider per receipt key, as the source
 * of the receipt form's first values.
 */
import type { RentalReceiptDetailDTO } from "../../rest/rental/rental-receipt-detail-dto";
import { futureProvider } from "../../state";
import { rentalServiceProvider } from "../api/rental-service-provider";
import { holdUntilBuilt } from "../base/hold-until-built";
import { noneOnApiFailure } from "../base/none-on-api-failure";
import { receiptFamily } from "./receipt-key";

/** The stored receipt; none after a failed call, and for a receipt not yet filed. */
export const receiptDetailsProvider = receiptFamily("receiptDetailsProvider", ({ rentalId, receiptId }) =>
  futureProvider("receiptDetailsProvider", (ref) =>
    holdUntilBuilt(ref, async (): Promise<RentalReceiptDetailDTO | undefined> => {
      // Returns before the service is watched, so a new receipt sends no request.
      if (receiptId === undefined) return undefined;
      const service = await ref.watch(rentalServiceProvider(false).future);
      // The form takes undefined as a reason to start empty.
      return noneOnApiFailure(ref, () => service.getReceiptDetails(rentalId, receiptId));
    }),
  ),
);
