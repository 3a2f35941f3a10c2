/*
 * Works out the map's mode from the city in view, the current route, the service chosen in the
 * search drawer and the mode shown before. A change in a watched input runs the decision again,
 * with the city checked first, then the search drawer, then the other routes. Search results enter
 * from outside through two setters, and later builds keep or drop them by comparing with the
 * previous mode.
 */
import {
  type DashboardRoute,
  FreeFloatingInfoRoute,
  MapRouteKind,
  ParkingMeterRouteKind,
  RelocationInfoRoute,
  SearchRouteKind,
  StationAvailabilityRoute,
} from "../../models/dashboard/dashboard-route";
import { MapMode } from "../../models/map/map-mode";
import { ServiceType } from "../../models/search-filters/service-type";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../state";
import { assertNever } from "../../utils/assert-never";
import { holdUntilBuilt } from "../base/hold-until-built";
import { dashboardProvider } from "../dashboard/dashboard";
import { searchServiceTypePodProvider } from "../search/search-service-type-pod";
import { watchCityId } from "./city-offers";

/** How long the pins of the service chosen in the open search drawer wait before they show. */
export const searchModeDelayMs = 280;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Which situation the map is in, and with it which pins and zones it draws. */
export class MapModePod extends AsyncNotifier<MapMode> {
  build(): Promise<MapMode> {
    // Read before the new decision starts, so a result put in by a setter counts as the previous
    // mode of the next build.
    const previous = this.state.valueOrNull ?? undefined;
    return holdUntilBuilt(this.ref, () => this.#mode(previous));
  }

  /**
   * Shows the result at once, without a rebuild. It lasts until a watched input changes and the
   * mode is decided anew.
   */
  setStationAvailabilities(): void {
    this.state = AsyncValue.data(MapMode.stationAvailabilities);
  }

  setFilteredFreeFloatings(): void {
    this.state = AsyncValue.data(MapMode.filteredFreeFloatings);
  }

  async #mode(previous: MapMode | undefined): Promise<MapMode> {
    const ref = this.ref;
    // No city outranks every route, and returning here means this build does not watch the route
    // at all.
    if ((await watchCityId(ref)) === undefined) return MapMode.cities;
    const route = ref.watch(dashboardProvider.select((dashboard) => dashboard.currentRoute));
    if (route instanceof SearchRouteKind) {
      const serviceType = await ref.watch(searchServiceTypePodProvider.future);
      switch (serviceType) {
        case ServiceType.stationBased:
          return this.#searchMode(previous, MapMode.stationAvailabilities, MapMode.station);
        case ServiceType.freeFloating:
          return this.#searchMode(previous, MapMode.filteredFreeFloatings, MapMode.freeFloating);
        // With no service chosen, the search drawer is treated like any other route below.
        case undefined:
          break;
        default:
          return assertNever(serviceType, "service type");
      }
    }
    return routeMode(route, previous);
  }

  /** A search result stays; otherwise the drawer's service shows after a short wait. */
  async #searchMode(previous: MapMode | undefined, result: MapMode, drawer: MapMode): Promise<MapMode> {
    // Reopening the drawer over its own result skips the wait, so the result does not flicker
    // away.
    if (previous === result) return result;
    await wait(searchModeDelayMs);
    return drawer;
  }
}

function routeMode(route: DashboardRoute | undefined, previous: MapMode | undefined): MapMode {
  if (route instanceof StationAvailabilityRoute) return MapMode.stationAvailabilities;
  if (route instanceof FreeFloatingInfoRoute) {
    // The mode saved in the route wins over the previous one: a car saved with freeFloating gives
    // freeFloating even from the plain map.
    if (route.lastMapMode !== undefined) return route.lastMapMode;
    if (previous === MapMode.freeFloating || previous === MapMode.filteredFreeFloatings) return previous;
  }
  if (route instanceof RelocationInfoRoute) return MapMode.relocation;
  if (route instanceof ParkingMeterRouteKind) return MapMode.parkingMeter;
  // A page that covers the map keeps what the map showed.
  if (route && !(route instanceof MapRouteKind) && !route.hasDrawer) return previous ?? MapMode.unfiltered;
  return MapMode.unfiltered;
}

export const mapModePodProvider = asyncNotifierProvider("mapModePodProvider", () => new MapModePod());
