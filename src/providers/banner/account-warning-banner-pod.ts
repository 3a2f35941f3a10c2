/*
 * Derives the non-critical warning banner from the account warnings and the set of types the
 * member closed; it watches both, so a change in either works the banner out anew.
 */
import { AccountWarningBannerModel } from "../../models/dashboard/account-warning-banner-model";
import { EAccountWarningLevel } from "../../rest/generalapi/e-account-warning-level";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { accountWarningsProvider } from "../customer/account-warnings";
import { dismissedAccountWarningTypesProvider } from "../customer/dismissed-account-warning-types";

/** The first warning that is not critical, unless its type was closed; only that first one is looked at. */
export const accountWarningBannerPodProvider = futureProvider(
  "accountWarningBannerPodProvider",
  (ref): Promise<AccountWarningBannerModel | undefined> =>
    holdUntilBuilt(ref, async () => {
      const warnings = await ref.watch(accountWarningsProvider.future);
      if (!warnings) return undefined;
      const warning = warnings.warnings.warnings.find((item) => item.level !== EAccountWarningLevel.critical);
      const dismissed = ref.watch(dismissedAccountWarningTypesProvider);
      // Covers both no such warning and one without a type, which could not be matched against the
      // closed ones. If the first is closed, a second open one does not move up.
      if (warning?.type === undefined || dismissed.has(warning.type)) return undefined;
      return new AccountWarningBannerModel(warning);
    }),
);
