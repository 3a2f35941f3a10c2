import { LimitedRebatePassModel, UnknownRebatePassError } from "../../models/rebate-pass/rebate-passes-model";
import { AppLogger } from "../../services/platform/app-logger";
import { family, futureProvider } from "../../state";
import { rebatePassUsageProvider } from "./rebate-pass-usage-provider";
import { rebatePassesProvider } from "./rebate-passes-provider";

/**
 * The pass a rental's row shows: the one it uses, else the member's active limited pass, not applied.
 * A usage naming a pass the member's list lacks is logged and shows no row.
 */
export const limitedRebatePassProvider = family(
  "limitedRebatePassProvider",
  (rentalId: number) =>
    futureProvider("limitedRebatePassProvider", async (ref): Promise<LimitedRebatePassModel | undefined> => {
      const usageHolder = rebatePassUsageProvider(rentalId);
      const passesFuture = ref.watch(rebatePassesProvider.future);
      const usageFuture = ref.watch(usageHolder.future);
      const passes = await passesFuture;
      if (!passes) return undefined;
      const usage = await usageFuture;
      if (!usage) return undefined;
      if (usage.rentalId === undefined) {
        const pass = passes.findActiveLimitedPass();
        return pass && new LimitedRebatePassModel(pass, false);
      }
      try {
        return new LimitedRebatePassModel(passes.getById(usage.passId), true);
      } catch (error) {
        if (!(error instanceof UnknownRebatePassError)) throw error;
        void AppLogger.error(error, error.stack);
        return undefined;
      }
    }),
  { key: String },
);
