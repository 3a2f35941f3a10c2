import type { ReactNode } from "react";
import type { DashboardDrawerKind } from "../../models/dashboard/dashboard-drawer-kind";
import { MapRouteKind } from "../../models/dashboard/dashboard-route";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { dashboardDrawerKindProvider } from "../../providers/dashboard/dashboard-drawer-kind-provider";
import { useWatch } from "../../state";
import { assertNever } from "../../utils/assert-never";
import { ActiveRental } from "../../widgets/dashboard/active-rental-drawer";
import { EmptyMapContent } from "../../widgets/dashboard/empty-map-content";
import { FreeFloatingEstimate } from "../../widgets/free-floating/free-floating-estimate";
import { FreeFloatingInfo } from "../../widgets/free-floating/free-floating-info";
import { RelocationInfo } from "../../widgets/free-floating/relocation-info";
import { Legend } from "../../widgets/legend/legend";
import { MapControls } from "../../widgets/map/map-controls";
import { MapSettings } from "../../widgets/map-settings/map-settings";
import {
  ParkingAvailable,
  ParkingMeter,
  ParkingUnavailable,
  ParkingZoneInfo,
} from "../../widgets/parking/parking-drawers";
import { IosSearchDatePicker } from "../../widgets/search/ios-search-date-picker";
import { Search } from "../../widgets/search/search-drawer";
import { StationAvailability } from "../../widgets/station/station-availability-drawer";
import { StationInfo } from "../../widgets/station/station-info-drawer";
import { StationReturn } from "../../widgets/station/station-return-drawer";
import styles from "./dashboard-screen.module.css";

/** The drawer of each kind. */
function drawerView(kind: DashboardDrawerKind): ReactNode {
  switch (kind) {
    case "mapSettings":
      return <MapSettings />;
    case "legend":
      return <Legend />;
    case "parkingUnavailable":
      return <ParkingUnavailable />;
    case "parkingAvailable":
      return <ParkingAvailable />;
    case "parkingZoneInfo":
      return <ParkingZoneInfo />;
    case "parkingMeter":
      return <ParkingMeter />;
    case "freeFloatingInfo":
      return <FreeFloatingInfo />;
    case "freeFloatingEstimate":
      return <FreeFloatingEstimate />;
    case "relocationInfo":
      return <RelocationInfo />;
    case "stationInfo":
      return <StationInfo />;
    case "stationReturn":
      return <StationReturn />;
    case "stationAvailability":
      return <StationAvailability />;
    case "search":
      return <Search />;
    case "iosDate":
      return <IosSearchDatePicker />;
    case "activeRental":
      return <ActiveRental />;
    case "emptyMapContent":
      return <EmptyMapContent />;
    default:
      return assertNever(kind, "drawer kind");
  }
}

/** The drawer over the map for the current route, or on the map the controls riding on the navigation bar. */
export function DashboardBottomOverlay() {
  const model = useWatch(dashboardProvider);
  const drawer = useWatch(dashboardDrawerKindProvider);
  if (drawer !== undefined) return drawerView(drawer);
  if (!(model.currentRoute instanceof MapRouteKind)) return null;
  // The map's controls ride on the bar.
  return (
    <div
      className={styles.mapControls}
      style={{
        paddingBottom: model.navBarHeight + model.navBarOffset,
        transitionDuration: `${model.animationDuration}ms`,
      }}
    >
      <MapControls />
    </div>
  );
}
