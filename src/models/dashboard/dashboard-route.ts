/*
 * Defines the entries of the dashboard's route stack as values: a path, numeric parameters and
 * flags telling how the dashboard treats the entry. The path and parameters identify a route,
 * while flags and extra fields only travel with it. Routes without an id exist as shared
 * constants, and routes to a map item are built per id through a common base class that fixes most
 * of their flags. The path also selects the drawer, so a path changed here must change in the
 * drawer table too.
 */
import type { MapMode } from "../map/map-mode";

/** A route's parameters: an item's id, and for a parking zone the tapped polygon's index. */
export type DashboardRouteParams = Readonly<Record<string, number>>;

export interface DashboardRouteFlags {
  readonly showsNavigationBar: boolean;
  readonly requiresAuth: boolean;
  readonly clearedOnCityChange: boolean;
  readonly hasDrawer: boolean;
  /**
   * A child route sits on top of the route it was opened from; the dashboard model gives a parent
   * route only when this is set.
   */
  readonly isChildRoute: boolean;
  readonly popsOnMapTap: boolean;
  readonly initialAnchorIndex?: number;
}

/**
 * Compares without regard to key order. The `key in b` test is needed because a missing key and
 * one holding undefined would otherwise read alike when the counts match.
 */
const sameParams = (a: DashboardRouteParams, b: DashboardRouteParams): boolean => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => key in b && a[key] === b[key]);
};

/** One entry of the dashboard's route stack: a page, a drawer over the map, or a map item. */
export class DashboardRoute implements DashboardRouteFlags {
  readonly showsNavigationBar: boolean;
  readonly requiresAuth: boolean;
  readonly clearedOnCityChange: boolean;
  readonly hasDrawer: boolean;
  readonly isChildRoute: boolean;
  readonly popsOnMapTap: boolean;
  readonly initialAnchorIndex: number | undefined;

  constructor(
    readonly path: string,
    readonly params: DashboardRouteParams,
    flags: DashboardRouteFlags,
  ) {
    this.showsNavigationBar = flags.showsNavigationBar;
    this.requiresAuth = flags.requiresAuth;
    this.clearedOnCityChange = flags.clearedOnCityChange;
    this.hasDrawer = flags.hasDrawer;
    this.isChildRoute = flags.isChildRoute;
    this.popsOnMapTap = flags.popsOnMapTap;
    this.initialAnchorIndex = flags.initialAnchorIndex;
  }

  /** Same kind, path and params; flags and extra fields take no part. */
  equals(other: unknown): boolean {
    // The constructors must be identical, so a plain route with the search path does not equal
    // SearchRoute, although hasSamePathAndParams holds for the two.
    return (
      other instanceof DashboardRoute &&
      other.constructor === this.constructor &&
      this.hasSamePathAndParams(other)
    );
  }

  /** Same path and params, whatever the kind. */
  hasSamePathAndParams(other: DashboardRoute): boolean {
    return other.path === this.path && sameParams(other.params, this.params);
  }

  /** The path cut after its first `count` segments ("/map/search" with 1 is "/map"). */
  getSubPath(count: number): string {
    // The leading slash makes the first piece of the split empty, hence the slice from 1:
    // "/map/search" becomes "", "map", "search", and a count of 2 gives "/map/search". A count
    // beyond the last segment gives the whole path.
    return this.path
      .split("/")
      .slice(1, count + 1)
      .map((segment) => `/${segment}`)
      .join("");
  }

  /** A plain route of the same path, params and flags that opens its drawer at `index`. */
  copyWithInitialAnchorIndex(index: number | undefined): DashboardRoute {
    // The copy loses its subclass and any field outside params, so it no longer equals its source.
    // A subclass that must keep them overrides this method.
    return new DashboardRoute(this.path, this.params, { ...this.flags, initialAnchorIndex: index });
  }

  /**
   * Gathers the flags back into one object for copying; a flag left out here would be lost in the
   * copy.
   */
  protected get flags(): DashboardRouteFlags {
    return {
      showsNavigationBar: this.showsNavigationBar,
      requiresAuth: this.requiresAuth,
      clearedOnCityChange: this.clearedOnCityChange,
      hasDrawer: this.hasDrawer,
      isChildRoute: this.isChildRoute,
      popsOnMapTap: this.popsOnMapTap,
      initialAnchorIndex: this.initialAnchorIndex,
    };
  }

  toString(): string {
    return `${this.constructor.name}(${this.path} ${JSON.stringify(this.params)})`;
  }
}

/**
 * Flags for a route that is no map item: all off but the navigation bar's, which each caller
 * states. The spread comes last so that `more` wins over the defaults.
 */
const page = (showsNavigationBar: boolean, more: Partial<DashboardRouteFlags> = {}): DashboardRouteFlags => ({
  showsNavigationBar,
  requiresAuth: false,
  clearedOnCityChange: false,
  hasDrawer: false,
  isChildRoute: false,
  popsOnMapTap: false,
  ...more,
});

/**
 * These classes add no members, so the compiler sees them as interchangeable. They differ only at
 * run time, through instanceof and the constructor check in equals.
 */
export class MapRouteKind extends DashboardRoute {}
export class SearchRouteKind extends DashboardRoute {}
export class RentalsRouteKind extends DashboardRoute {}
export class AccountRouteKind extends DashboardRoute {}
export class MenuRouteKind extends DashboardRoute {}
export class LocationRouteKind extends DashboardRoute {}
export class LegendRouteKind extends DashboardRoute {}
export class MapSettingsRouteKind extends DashboardRoute {}
export class ParkingMeterRouteKind extends DashboardRoute {}

/** The routes without an id: one shared value each. */
export const MapRoute = new MapRouteKind("/map", {}, page(true));
export const SearchRoute = new SearchRouteKind("/map/search", {}, page(true, { hasDrawer: true }));
export const RentalsRoute = new RentalsRouteKind("/rentals", {}, page(true, { requiresAuth: true }));
export const AccountRoute = new AccountRouteKind("/account", {}, page(true, { requiresAuth: true }));
export const MenuRoute = new MenuRouteKind("/menu", {}, page(true));
export const LocationRoute = new LocationRouteKind("/location", {}, page(false));
export const LegendRoute = new LegendRouteKind(
  "/map/legend",
  {},
  page(false, { hasDrawer: true, popsOnMapTap: true }),
);
export const MapSettingsRoute = new MapSettingsRouteKind(
  "/map/mapSettings",
  {},
  page(false, { hasDrawer: true, popsOnMapTap: true }),
);
export const ParkingMeterRoute = new ParkingMeterRouteKind(
  "/map/parkingMeter",
  {},
  page(false, { clearedOnCityChange: true, hasDrawer: true, popsOnMapTap: true }),
);

export interface MapItemRouteOptions {
  requiresAuth?: boolean;
  isChildRoute?: boolean;
  initialAnchorIndex?: number;
}

/** The route of one item on the map: a car, a station, a parking or a zone. */
export class MapItemRoute extends DashboardRoute {
  /**
   * The id is stored twice: as a field for direct reading, and in params so that it counts in
   * comparisons. Extra parameters are spread after it, so one named "id" would replace it there.
   */
  constructor(
    path: string,
    readonly id: number,
    { requiresAuth = false, isChildRoute = false, initialAnchorIndex }: MapItemRouteOptions = {},
    extraParams: DashboardRouteParams = {},
  ) {
    super(
      path,
      { id, ...extraParams },
      {
        showsNavigationBar: false,
        requiresAuth,
        clearedOnCityChange: true,
        hasDrawer: true,
        isChildRoute,
        popsOnMapTap: true,
        initialAnchorIndex,
      },
    );
  }
}

/**
 * The last map mode and the zoom flag stay out of params: two routes to car 3 are equal even if
 * only one zooms to the pin.
 */
export class FreeFloatingInfoRoute extends MapItemRoute {
  constructor(
    vehicleId: number,
    readonly lastMapMode: MapMode | undefined = undefined,
    readonly zoomToPin = false,
    initialAnchorIndex?: number,
  ) {
    super("/map/freeFloatingInfo", vehicleId, { initialAnchorIndex });
  }

  /**
   * Rebuilds the same kind, since the inherited method would return a plain route without the map
   * mode and the zoom flag.
   */
  override copyWithInitialAnchorIndex(index: number | undefined): FreeFloatingInfoRoute {
    return new FreeFloatingInfoRoute(this.id, this.lastMapMode, this.zoomToPin, index);
  }
}

export class FreeFloatingEstimateRoute extends MapItemRoute {
  constructor(
    vehicleId: number,
    readonly forActiveRental: boolean,
  ) {
    super("/map/freeFloatingEstimate", vehicleId, { isChildRoute: true });
  }
}

/**
 * The zone id is a field only, so routes for one vehicle with zones 1 and 2 compare as equal.
 */
export class RelocationInfoRoute extends MapItemRoute {
  constructor(
    vehicleId: number,
    readonly relocationZoneId: number,
  ) {
    super("/map/relocationInfo", vehicleId, { isChildRoute: true });
  }
}

export class StationInfoRoute extends MapItemRoute {
  constructor(stationId: number) {
    super("/map/stationInfo", stationId);
  }
}

export class StationReturnRoute extends MapItemRoute {
  constructor(stationId: number) {
    super("/map/stationReturn", stationId);
  }
}

export class StationAvailabilityRoute extends MapItemRoute {
  constructor(stationId: number) {
    super("/map/stationAvailability", stationId, { requiresAuth: true });
  }
}

export class ParkingAvailableRoute extends MapItemRoute {
  constructor(parkingId: number) {
    super("/map/parkingAvailable", parkingId);
  }
}

export class ParkingUnavailableRoute extends MapItemRoute {
  constructor(parkingId: number) {
    super("/map/parkingUnavailable", parkingId);
  }
}

export class ParkingZoneInfoRoute extends MapItemRoute {
  constructor(
    zoneId: number,
    readonly polygonIndex: number,
  ) {
    // The polygon index goes into params, so polygons 1 and 2 of zone 4 are different routes. The
    // empty options object keeps the default flags.
    super("/map/parkingZoneInfo", zoneId, {}, { polygonIndex });
  }
}
