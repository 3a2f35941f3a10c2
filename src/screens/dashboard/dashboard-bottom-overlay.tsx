/*
 * Chooses what lies over the bottom of the dashboard. A drawer kind from its provider takes
 * precedence and is mapped to a component that loads on demand; without one, the map route gets
 * its controls and other routes get nothing. The loadable components are created once at module
 * level, and the mapping only picks among them.
 */
import type { ComponentType } from "react";
import type { DashboardDrawerKind } from "../../models/dashboard/dashboard-drawer-kind";
import { MapRouteKind } from "../../models/dashboard/dashboard-route";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { dashboardDrawerKindProvider } from "../../providers/dashboard/dashboard-drawer-kind-provider";
import { useWatch } from "../../state";
import { assertNever } from "../../utils/assert-never";
import type { OnFirstUse } from "../../utils/on-first-use";
import { MapControls } from "../../widgets/map/map-controls";
import { LoadedOnFirstShow, onFirstShow } from "../../widgets/shared/loaded-on-first-show";
import styles from "./dashboard-screen.module.css";

// Each drawer loads with its first showing, not with the dashboard; nothing shows over the map until it comes.
const FreeFloatingEstimate = onFirstShow(
  () => import("../../widgets/free-floating/free-floating-estimate"),
  "FreeFloatingEstimate",
);
/**
 * The first argument imports the module, the second names the export to take from it, so renaming
 * the component means changing the string too.
 */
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
/**
 * Four drawers live in one module and share this import function. The module system keeps a loaded
 * module, so whichever shows first brings the code for the other three.
 */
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
 * The active rental and the empty map content are drawers like the rest and go through the same
 * mapping by kind.
 */
const ActiveRental = onFirstShow(
  () => import("../../widgets/dashboard/active-rental-drawer"),
  "ActiveRental",
);
const EmptyMapContent = onFirstShow(
  () => import("../../widgets/dashboard/empty-map-content"),
  "EmptyMapContent",
);

/** The drawer of each kind, loaded with its first showing. */
function drawerOf(kind: DashboardDrawerKind): OnFirstUse<ComponentType> {
  // The same kind gives the same object on every render. A wrapper created here instead would be a
  // new component each time, and React would unmount the drawer and lose its state.
  switch (kind) {
    case "mapSettings":
      return MapSettings;
    case "legend":
      return Legend;
    case "parkingUnavailable":
      return ParkingUnavailable;
    case "parkingAvailable":
      return ParkingAvailable;
    case "parkingZoneInfo":
      return ParkingZoneInfo;
    case "parkingMeter":
      return ParkingMeter;
    case "freeFloatingInfo":
      return FreeFloatingInfo;
    case "freeFloatingEstimate":
      return FreeFloatingEstimate;
    case "relocationInfo":
      return RelocationInfo;
    case "stationInfo":
      return StationInfo;
    case "stationReturn":
      return StationReturn;
    case "stationAvailability":
      return StationAvailability;
    case "search":
      return Search;
    case "iosDate":
      return IosSearchDatePicker;
    case "activeRental":
      return ActiveRental;
    case "emptyMapContent":
      return EmptyMapContent;
    default:
      // Reached by no known kind. A kind added to the union without a case above makes this call a
      // type error.
      return assertNever(kind, "drawer kind");
  }
}

/** The drawer over the map for the current route, or on the map the controls riding on the navigation bar. */
export function DashboardBottomOverlay() {
  // Both values are watched before any return, because React needs the same hooks in the same
  // order on each render.
  const model = useWatch(dashboardProvider);
  const drawer = useWatch(dashboardDrawerKindProvider);
  // Tested before the route, so a drawer shows whatever the current route is, and the map controls
  // give way to it.
  if (drawer !== undefined) return <LoadedOnFirstShow component={drawerOf(drawer)} />;
  // Past this point the map is showing without a drawer. The bottom padding is the bar's height
  // plus its offset, a bare number that React writes in pixels: a height of 80 with an offset of
  // -30 gives 50px. The duration needs its unit spelled out, so 200 becomes 200ms, and the
  // controls take that long to follow the bar.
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
