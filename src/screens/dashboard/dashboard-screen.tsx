import { availableFeaturesProvider } from "../../providers/customer/available-features-provider";
import { customerProvider } from "../../providers/customer/customer-provider";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { useListen, useWatch } from "../../state";
import { DashboardBannerSection } from "../../widgets/dashboard/dashboard-banner-section";
import { DashboardChipsSection } from "../../widgets/dashboard/dashboard-chips-section";
import { DashboardNavigationBar } from "../../widgets/dashboard/dashboard-navigation-bar";
import { DashboardNotificationOverlay } from "../../widgets/dashboard/dashboard-notification-overlay";
import { DashboardTopSafeArea } from "../../widgets/dashboard/dashboard-top-safe-area";
import { useDashboardBack } from "../../widgets/dashboard/use-dashboard-back";
import { useDashboardNotifier } from "../../widgets/dashboard/use-dashboard-notifier";
import { MapScreen } from "../../widgets/map/map-screen";
import { FullScreenScaffold } from "../../widgets/shared/full-screen-scaffold";
import { KeyboardSafeArea } from "../../widgets/shared/keyboard/keyboard-safe-area";
import { DashboardBottomOverlay } from "./dashboard-bottom-overlay";
import { DashboardContent, dashboardPageOf } from "./dashboard-content";
import styles from "./dashboard-screen.module.css";

const ignore = () => {};

/**
 * The app's main screen: over the map, the banner, the drawer or the map controls, the page of the
 * current dashboard route, the navigation bar and the in-app notification. Back pops the dashboard's own
 * routes (closing a drawer first) before it may leave the screen.
 */
export function DashboardScreen() {
  const dashboard = useDashboardNotifier();
  const canPop = useWatch(dashboardProvider.select((model) => model.canPop));
  // Under a page, the map and its layers are out of reach, for the screen reader too.
  const coveredByPage = useWatch(
    dashboardProvider.select((model) => dashboardPageOf(model.currentRoute) !== undefined),
  );
  // Loaded early, and kept while the dashboard is shown.
  useListen(availableFeaturesProvider, ignore);
  useListen(customerProvider, ignore);
  useDashboardBack(canPop, () => dashboard().popRoute());

  return (
    <FullScreenScaffold resizeToAvoidBottomInset={false}>
      <div className={styles.stack}>
        <div className={styles.under} inert={coveredByPage}>
          <MapScreen />
        </div>
        <KeyboardSafeArea className={styles.layers}>
          <div className={styles.column} inert={coveredByPage}>
            <DashboardTopSafeArea />
            <DashboardBannerSection hasShadow />
            <DashboardChipsSection />
            <div className={styles.overlay}>
              <DashboardBottomOverlay />
            </div>
          </div>
          <DashboardContent />
          <DashboardNavigationBar />
          <DashboardNotificationOverlay />
        </KeyboardSafeArea>
      </div>
    </FullScreenScaffold>
  );
}
