import type { AccountWarningBannerModel } from "../../models/dashboard/account-warning-banner-model";
import type { ServiceStatusBannerModel } from "../../models/dashboard/service-status-banner-model";
import { provider } from "../../state";
import { accountCriticalBannerPodProvider } from "./account-critical-banner-pod";
import { accountWarningBannerPodProvider } from "./account-warning-banner-pod";
import { serviceStatusBannerPodProvider } from "./service-status-banner-pod";

/** A banner the slot can show, by the holder that gave it. */
export type DashboardBanner =
  | { readonly kind: "accountWarning"; readonly model: AccountWarningBannerModel }
  | { readonly kind: "accountCritical"; readonly model: AccountWarningBannerModel }
  | { readonly kind: "serviceStatus"; readonly model: ServiceStatusBannerModel };

/**
 * The one banner of the slot: every holder is watched in the slot's order and the last one with a value
 * wins (a holder still loading has none). The free-floating-unavailable banner (second) and the four
 * return-zone banners (last) take their places here with the map and the rentals.
 */
export const dashboardBannerProvider = provider(
  "dashboardBannerProvider",
  (ref): DashboardBanner | undefined => {
    let banner: DashboardBanner | undefined;
    const warning = ref.watch(accountWarningBannerPodProvider).valueOrNull;
    if (warning) banner = { kind: "accountWarning", model: warning };
    const critical = ref.watch(accountCriticalBannerPodProvider).valueOrNull;
    if (critical) banner = { kind: "accountCritical", model: critical };
    const status = ref.watch(serviceStatusBannerPodProvider).valueOrNull;
    if (status) banner = { kind: "serviceStatus", model: status };
    return banner;
  },
);
