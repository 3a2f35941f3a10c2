import type { RentalReceiptListDTO } from "../../rest/rental/rental-receipt-list-dto";
import { family, futureProvider } from "../../state";
import { rentalServiceProvider } from "../api/rental-service-provider";
import { holdUntilBuilt } from "../base/hold-until-built";
import { noneOnApiFailure } from "../base/none-on-api-failure";

/** The rental's receipts in the order served; none after a failed call. Read anew at each opening. */
export const receiptsProvider = family(
  "receiptsProvider",
  (rentalId: number) =>
    futureProvider("receiptsProvider", (ref) =>
      holdUntilBuilt(ref, async (): Promise<RentalReceiptListDTO | undefined> => {
        const service = await ref.watch(rentalServiceProvider(false).future);
        return noneOnApiFailure(ref, () => service.getRentalReceipts(rentalId));
      }),
    ),
  { key: String },
);
