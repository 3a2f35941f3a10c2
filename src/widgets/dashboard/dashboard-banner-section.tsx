import { dashboardBannerProvider } from "../../providers/banner/dashboard-banner-provider";
import { useWatch } from "../../state";
import { assertNever } from "../../utils/assert-never";
import { AccountWarningBanner } from "../account/account-warning-banner";
import { classNames } from "../shared/class-names";
import styles from "./dashboard-layers.module.css";
import { ServiceStatusBanner } from "./service-status-banner";

/** The one banner under the status bar; nothing, of no height, without one. */
export function DashboardBannerSection({ hasShadow }: { hasShadow: boolean }) {
  const banner = useWatch(dashboardBannerProvider);
  if (!banner) return null;
  return (
    <div className={classNames(styles.bannerSlot, hasShadow && styles.bannerShadow)}>
      {(() => {
        switch (banner.kind) {
          case "accountWarning":
          case "accountCritical":
            return <AccountWarningBanner model={banner.model} />;
          case "serviceStatus":
            return <ServiceStatusBanner model={banner.model} />;
          default:
            return assertNever(banner, "banner");
        }
      })()}
    </div>
  );
}
