import { dashboardDrawerKind } from "../../models/dashboard/dashboard-drawer-kind";
import { MapRouteKind } from "../../models/dashboard/dashboard-route";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { selectedActiveRentalProvider } from "../../providers/rental/selected-active-rental-provider";
import { useWatch } from "../../state";
import { FreeFloatingEstimate } from "../../widgets/free-floating/free-floating-estimate";
import { FreeFloatingInfo } from "../../widgets/free-floating/free-floating-info";
import { RelocationInfo } from "../../widgets/free-floating/relocation-info";
import { Legend } from "../../widgets/legend/legend";
import { MapControls } from "../../widgets/map/map-controls";
import { MapSettings } from "../../widgets/map-settings/map-settings";
import { IosSearchDatePicker } from "../../widgets/search/ios-search-date-picker";
import {
  ParkingAvailable,
  ParkingMeter,
  ParkingUnavailable,
  ParkingZoneInfo,
} from "../../widgets/parking/parking-drawers";
import { Search } from "../../widgets/search/search-drawer";
import { StationAvailability } from "../../widgets/station/station-availability-drawer";
import { StationInfo } from "../../widgets/station/station-info-drawer";
import { StationReturn } from "../../widgets/station/station-return-drawer";
import styles from "./dashboard-screen.module.css";

/**
 * The drawer over the map for the current route, or on the map the controls riding on the navigation
 * bar. The drawers of map items, the search, the parkings, the active rental and the empty map come with
 * their features; until each exists its row shows nothing.
 */
export function DashboardBottomOverlay() {
  const model = useWatch(dashboardProvider);
  const rentalId = useWatch(selectedActiveRentalProvider.select((value) => value.valueOrNull?.rentalId));
  const route = model.currentRoute;
  const drawer = dashboardDrawerKind(route, {
    hasSelectedActiveRental: rentalId !== undefined,
    hasContent: true,
    wasPopupDisplayed: false,
  });
  if (drawer === "mapSettings") return <MapSettings />;
  if (drawer === "legend") return <Legend />;
  if (drawer === "parkingUnavailable") return <ParkingUnavailable />;
  if (drawer === "parkingAvailable") return <ParkingAvailable />;
  if (drawer === "parkingZoneInfo") return <ParkingZoneInfo />;
  if (drawer === "parkingMeter") return <ParkingMeter />;
  if (drawer === "freeFloatingInfo") return <FreeFloatingInfo />;
  if (drawer === "freeFloatingEstimate") return <FreeFloatingEstimate />;
  if (drawer === "relocationInfo") return <RelocationInfo />;
  if (drawer === "stationInfo") return <StationInfo />;
  if (drawer === "stationReturn") return <StationReturn />;
  if (drawer === "stationAvailability") return <StationAvailability />;
  if (drawer === "search") return <Search />;
  if (drawer === "iosDate") return <IosSearchDatePicker />;
  if (drawer !== undefined || !(route instanceof MapRouteKind)) return null;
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
