/*
 * Turns the banner chosen by the dashboard's banner provider into its component. The provider
 * decides which one is due; the code here only maps its kind to a widget and wraps it in a slot
 * with an optional shadow.
 */
import { dashboardBannerProvider } from "../../providers/banner/dashboard-banner-provider";
import { useWatch } from "../../state";
import { assertNever } from "../../utils/assert-never";
import { AccountWarningBanner } from "../account/account-warning-banner";
import { FreeFloatingReturnBanner } from "../free-floating/free-floating-return-banner";
import { FreeFloatingUnavailableBanner } from "../free-floating/free-floating-unavailable-banner";
import { RentalFreeFloatingReturnBanner } from "../rental/rental-free-floating-return-banner";
import { RentalStationReturnBanner } from "../rental/rental-station-return-banner";
import { classNames } from "../shared/class-names";
import { StationReturnBanner } from "../station/station-return-banner";
import styles from "./dashboard-layers.module.css";
import { ServiceStatusBanner } from "./service-status-banner";

/** The one banner under the status bar; nothing, of no height, without one. */
export function DashboardBannerSection({ hasShadow }: { hasShadow: boolean }) {
  const banner = useWatch(dashboardBannerProvider);
  // Returns before the slot is rendered, so no empty wrapper or shadow is left behind.
  if (!banner) return null;
  return (
    <div className={classNames(styles.bannerSlot, hasShadow && styles.bannerShadow)}>
      {(() => {
        // Narrows the union, so a model is read only for kinds that carry one. Both account kinds
        // share a component, which takes its look from the warning's level rather than from the
        // kind.
        switch (banner.kind) {
          case "accountWarning":
          case "accountCritical":
            return <AccountWarningBanner model={banner.model} />;
          case "freeFloatingUnavailable":
            return <FreeFloatingUnavailableBanner />;
          case "serviceStatus":
            return <ServiceStatusBanner model={banner.model} />;
          case "rentalStationReturn":
            return <RentalStationReturnBanner />;
          case "stationReturn":
            return <StationReturnBanner />;
          case "rentalFreeFloatingReturn":
            return <RentalFreeFloatingReturnBanner />;
          case "freeFloatingReturn":
            return <FreeFloatingReturnBanner />;
          default:
            // Accepts only the type never, so a kind added to the union without a case here fails
            // the type check.
            return assertNever(banner, "banner");
        }
      })()}
    </div>
  );
}
