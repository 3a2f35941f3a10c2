import { useEffect, useRef } from "react";
import type { DashboardRoute } from "../../models/dashboard/dashboard-route";
import { platformProvider } from "../../providers/base/platform-provider";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { useWatch } from "../../state";
import { assertNever } from "../../utils/assert-never";
import { LoadedOnFirstShow, onFirstShow } from "../../widgets/shared/loaded-on-first-show";
import styles from "./dashboard-screen.module.css";

// Each page loads with its first showing, not with the dashboard; the map shows until it comes.
const AccountScreen = onFirstShow(() => import("./account-screen"), "AccountScreen");
const LocationScreen = onFirstShow(() => import("./location-screen"), "LocationScreen");
const MenuScreen = onFirstShow(() => import("./menu-screen"), "MenuScreen");
const RentalsScreen = onFirstShow(() => import("./rentals-screen"), "RentalsScreen");

/** The page of a route's first segment; none on the map, which then takes the taps. */
export function dashboardPageOf(
  route: DashboardRoute | undefined,
): "rentals" | "account" | "menu" | "location" | undefined {
  switch (route?.getSubPath(1)) {
    case "/rentals":
      return "rentals";
    case "/account":
      return "account";
    case "/menu":
      return "menu";
    case "/location":
      return "location";
    default:
      return undefined;
  }
}

/** The page over the map for the current route; on the map, nothing, so the map takes the taps. */
export function DashboardContent() {
  const route = useWatch(dashboardProvider.select((model) => model.currentRoute));
  const navBarHeight = useWatch(dashboardProvider.select((model) => model.navBarHeight));
  const { telemetry } = useWatch(platformProvider);
  const lastRoute = useRef<DashboardRoute | undefined>(undefined);

  // The route shown when the dashboard opens is not reported; each later change is.
  useEffect(() => {
    if (route && lastRoute.current && !lastRoute.current.equals(route)) {
      void telemetry.logScreenView(`/dashboard/${route.path}`);
    }
    lastRoute.current = route;
  });

  const kind = dashboardPageOf(route);
  const page = pageView(kind);
  if (!page) return null;
  // The address page hides the bar and covers the screen to its bottom edge.
  return (
    <div className={styles.page} style={{ bottom: kind === "location" ? 0 : navBarHeight }}>
      <LoadedOnFirstShow component={page} />
    </div>
  );
}

function pageView(page: ReturnType<typeof dashboardPageOf>) {
  switch (page) {
    case "rentals":
      return RentalsScreen;
    case "account":
      return AccountScreen;
    case "menu":
      return MenuScreen;
    case "location":
      return LocationScreen;
    case undefined:
      return undefined;
    default:
      return assertNever(page, "dashboard page");
  }
}
