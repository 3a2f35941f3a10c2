import type { RentalCostDetailDTO } from "../../rest/rental/rental-cost-detail-dto";
import { family, futureProvider } from "../../state";
import { rentalServiceProvider } from "../api/rental-service-provider";
import { holdUntilBuilt } from "../base/hold-until-built";
import { noneOnApiFailure } from "../base/none-on-api-failure";

/** What a rental cost; read once per life of the holder, not again on every new answer for the rental. */
export const rentalCostProvider = family(
  "rentalCostProvider",
  (rentalId: number) =>
    futureProvider("rentalCostProvider", (ref) =>
      holdUntilBuilt(ref, async (): Promise<RentalCostDetailDTO | undefined> => {
        const service = await ref.watch(rentalServiceProvider().future);
        return noneOnApiFailure(ref, () => service.getRentalCost(rentalId));
      }),
    ),
  { key: String },
);
