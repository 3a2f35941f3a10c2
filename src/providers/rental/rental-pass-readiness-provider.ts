import type { RentalKey } from "../../models/rental/selected-rental-model";
import { type AsyncValue, provider } from "../../state";
import { limitedRebatePassProvider } from "../rebate-pass/limited-rebate-pass-provider";
import { rebatePassUsageProvider } from "../rebate-pass/rebate-pass-usage-provider";
import { rebatePassesProvider } from "../rebate-pass/rebate-passes-provider";
import { rentalFamily } from "./rental-family";

/** Read once, with a value, none or a failure; a switch of the pass reloading it keeps it read. */
const wasRead = (state: AsyncValue<unknown>): boolean => state.hasValue || state.hasError;

/** Whether an active free-floating rental's passes, pass usage and limited pass have been read. */
export const rentalPassReadinessProvider = rentalFamily("rentalPassReadinessProvider", (key: RentalKey) =>
  provider("rentalPassReadinessProvider", (ref): boolean =>
    [
      ref.watch(rebatePassesProvider),
      ref.watch(rebatePassUsageProvider(key.rentalId)),
      ref.watch(limitedRebatePassProvider(key.rentalId)),
    ].every(wasRead),
  ),
);
