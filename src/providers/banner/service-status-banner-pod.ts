/*
 * Shows a notice on the map page when the status feed reports the branch as not operational. The
 * feed and the environment are loaded first, then the branch is chosen and its status looked up in
 * the current language. The feed, environment, branch and route are watched, so a change in one of
 * them builds the notice again.
 */
import { MapRouteKind } from "../../models/dashboard/dashboard-route";
import { ServiceStatusBannerModel } from "../../models/dashboard/service-status-banner-model";
import { CustomEnvSettingsModel, DevEnvSettingsModel } from "../../models/env/env-settings-model";
import { ServiceStatusType } from "../../models/service-status/service-status-type";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { watchRegionField } from "../customer/available-features-provider";
import { dashboardProvider } from "../dashboard/dashboard";
import { envSettingsProvider } from "../env/env-settings";
import { localePodProvider } from "../localizations/locale-pod-provider";
import { serviceStatusProvider } from "../service-status/service-status-provider";

/** The status page's branch of every test environment. */
const testEnvironmentStatusBranch = 999;

/** A service that is not operational in the branch, on the map page only. */
export const serviceStatusBannerPodProvider = futureProvider(
  "serviceStatusBannerPodProvider",
  (ref): Promise<ServiceStatusBannerModel | undefined> =>
    holdUntilBuilt(ref, async () => {
      const feed = await ref.watch(serviceStatusProvider.future);
      const env = await ref.watch(envSettingsProvider.future);
      // Development and custom settings both count as test environments and look up branch 999,
      // whatever the region says; other settings use the region's lastBranchId.
      const isTestEnvironment = env instanceof DevEnvSettingsModel || env instanceof CustomEnvSettingsModel;
      const lastBranchId = await watchRegionField(ref, "lastBranchId");
      const languageId = ref.read(localePodProvider).getLanguageId();
      const status = feed?.getStatusByBranchId(
        isTestEnvironment ? testEnvironmentStatusBranch : lastBranchId,
        languageId,
      );
      const onMap = ref.watch(
        dashboardProvider.select((model) => model.currentRoute instanceof MapRouteKind),
      );
      // No feed, or no status for the branch, hides the banner just as an operational status does.
      return onMap && status && status.type !== ServiceStatusType.operational
        ? new ServiceStatusBannerModel(status)
        : undefined;
    }),
);
