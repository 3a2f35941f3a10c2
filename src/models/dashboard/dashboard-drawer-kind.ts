import type { DashboardRoute } from "./dashboard-route";

/** The drawers over the map, one per path of a map-item or drawer route, and the two of the map itself. */
export type DashboardDrawerKind =
  | "freeFloatingInfo"
  | "freeFloatingEstimate"
  | "relocationInfo"
  | "stationInfo"
  | "stationReturn"
  | "search"
  | "legend"
  | "mapSettings"
  | "iosDate"
  | "parkingUnavailable"
  | "parkingAvailable"
  | "parkingZoneInfo"
  | "parkingMeter"
  | "stationAvailability"
  | "activeRental"
  | "emptyMapContent";

const byPath: Readonly<Record<string, DashboardDrawerKind>> = {
  "/map/freeFloatingInfo": "freeFloatingInfo",
  "/map/freeFloatingEstimate": "freeFloatingEstimate",
  "/map/relocationInfo": "relocationInfo",
  "/map/stationInfo": "stationInfo",
  "/map/stationReturn": "stationReturn",
  "/map/search": "search",
  "/map/legend": "legend",
  "/map/mapSettings": "mapSettings",
  "/map/iosDate": "iosDate",
  "/map/parkingUnavailable": "parkingUnavailable",
  "/map/parkingAvailable": "parkingAvailable",
  "/map/parkingZoneInfo": "parkingZoneInfo",
  "/map/parkingMeter": "parkingMeter",
  "/map/stationAvailability": "stationAvailability",
};

export interface MapDrawerState {
  readonly hasSelectedActiveRental: boolean;
  /** The map has something to show in the region; none known counts as content. */
  readonly hasContent: boolean;
  readonly wasPopupDisplayed: boolean;
}

/** The drawer the dashboard shows for the route: the first row that matches, else none. */
export function dashboardDrawerKind(
  route: DashboardRoute | undefined,
  map: MapDrawerState,
): DashboardDrawerKind | undefined {
  if (!route) return undefined;
  const kind = byPath[route.getSubPath(2)];
  if (kind) return kind;
  if (route.getSubPath(1) !== "/map") return undefined;
  if (map.hasSelectedActiveRental) return "activeRental";
  if (!map.hasContent && !map.wasPopupDisplayed) return "emptyMapContent";
  return undefined;
}
