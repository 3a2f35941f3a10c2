import { type DashboardDrawerKind, dashboardDrawerKind } from "../../models/dashboard/dashboard-drawer-kind";
import { MapRouteKind } from "../../models/dashboard/dashboard-route";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { selectedActiveRentalProvider } from "../../providers/rental/selected-active-rental-provider";
import { useWatch } from "../../state";
import { MapControls } from "../../widgets/map/map-controls";
import { LoadedOnFirstShow, onFirstShow } from "../../widgets/shared/loaded-on-first-show";
import styles from "./dashboard-screen.module.css";

// Each drawer loads with its first showing, not with the dashboard; nothing shows over the map until it comes.
const FreeFloatingEstimate = onFirstShow(
  () => import("../../widgets/free-floating/free-floating-estimate"),
  "FreeFloatingEstimate",
);
const FreeFloatingInfo = onFirstShow(
  () => import("../../widgets/free-floating/free-floating-info"),
  "FreeFloatingInfo",
);
const RelocationInfo = onFirstShow(
  () => import("../../widgets/free-floating/relocation-info"),
  "RelocationInfo",
);
const Legend = onFirstShow(() => import("../../widgets/legend/legend"), "Legend");
const MapSettings = onFirstShow(() => import("../../widgets/map-settings/map-settings"), "MapSettings");
const parkingDrawers = () => import("../../widgets/parking/parking-drawers");
const ParkingAvailable = onFirstShow(parkingDrawers, "ParkingAvailable");
const ParkingMeter = onFirstShow(parkingDrawers, "ParkingMeter");
const ParkingUnavailable = onFirstShow(parkingDrawers, "ParkingUnavailable");
const ParkingZoneInfo = onFirstShow(parkingDrawers, "ParkingZoneInfo");
const IosSearchDatePicker = onFirstShow(
  () => import("../../widgets/search/ios-search-date-picker"),
  "IosSearchDatePicker",
);
const Search = onFirstShow(() => import("../../widgets/search/search-drawer"), "Search");
const StationAvailability = onFirstShow(
  () => import("../../widgets/station/station-availability-drawer"),
  "StationAvailability",
);
const StationInfo = onFirstShow(() => import("../../widgets/station/station-info-drawer"), "StationInfo");
const StationReturn = onFirstShow(
  () => import("../../widgets/station/station-return-drawer"),
  "StationReturn",
);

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
  const loaded = drawer && drawerOf(drawer);
  if (loaded) return <LoadedOnFirstShow component={loaded} />;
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

/** The drawer of that kind; none for a kind whose drawer the app does not have yet. */
function drawerOf(drawer: DashboardDrawerKind) {
  if (drawer === "mapSettings") return MapSettings;
  if (drawer === "legend") return Legend;
  if (drawer === "parkingUnavailable") return ParkingUnavailable;
  if (drawer === "parkingAvailable") return ParkingAvailable;
  if (drawer === "parkingZoneInfo") return ParkingZoneInfo;
  if (drawer === "parkingMeter") return ParkingMeter;
  if (drawer === "freeFloatingInfo") return FreeFloatingInfo;
  if (drawer === "freeFloatingEstimate") return FreeFloatingEstimate;
  if (drawer === "relocationInfo") return RelocationInfo;
  if (drawer === "stationInfo") return StationInfo;
  if (drawer === "stationReturn") return StationReturn;
  if (drawer === "stationAvailability") return StationAvailability;
  if (drawer === "search") return Search;
  if (drawer === "iosDate") return IosSearchDatePicker;
  return undefined;
}
