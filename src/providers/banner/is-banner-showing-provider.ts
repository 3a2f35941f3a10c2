import { provider } from "../../state";
import { dashboardBannerProvider } from "./dashboard-banner-provider";

/** Whether any banner holder has a banner to show. */
export const isBannerShowingProvider = provider(
  "isBannerShowingProvider",
  (ref): boolean => ref.watch(dashboardBannerProvider) !== undefined,
);
