import { DashboardModel } from "../../models/dashboard/dashboard-model";
import {
  type DashboardRoute,
  FreeFloatingInfoRoute,
  MapItemRoute,
  MapRoute,
  StationReturnRoute,
} from "../../models/dashboard/dashboard-route";
import type { MapMode } from "../../models/map/map-mode";
import type { RentalDetailsModel } from "../../models/rental/rental-details-model";
import { StationBasedRentalDetailsModel } from "../../models/rental/station-based-rental-details-model";
import { Notifier, notifierProvider } from "../../state";
import { regionProvider } from "../map/region-provider";
import { activeRentalDetailsListProvider } from "../rental/active-rental-details-list-provider";
import { dashboardDrawerProvider } from "./dashboard-drawer";

/** Same path and params on top of the stack, whatever the kind. */
function isDuplicateRoute(stack: readonly DashboardRoute[], route: DashboardRoute): boolean {
  const top = stack.at(-1);
  return top?.hasSamePathAndParams(route) ?? false;
}

/**
 * One place in the stack. A pop removes places, not equal routes: a route pushed while the drawer
 * closes stays, an equal route lower down stays, and a top route that changed its flags still goes.
 */
interface Place {
  readonly id: number;
  readonly route: DashboardRoute;
}

const routesOf = (places: readonly Place[]) => places.map((place) => place.route);

/** The stations the active station-based rentals return to. */
const returnStationIdsOf = (rentals: readonly RentalDetailsModel[]): ReadonlySet<number> =>
  new Set(
    rentals.flatMap((rental) =>
      rental instanceof StationBasedRentalDetailsModel ? (rental.station.dto.stationId ?? []) : [],
    ),
  );

/** The dashboard's navigation: a stack of routes, the last one deciding what shows. */
export class Dashboard extends Notifier<DashboardModel> {
  #places: readonly Place[] = [];
  #nextId = 0;
  /** The places that pops still waiting for the drawer will remove. */
  readonly #popping = new Set<number>();

  build(): DashboardModel {
    let cityId = this.ref.read(regionProvider).valueOrNull?.cityId;
    let known = this.ref.read(regionProvider).valueOrNull !== null;
    this.ref.listen(regionProvider, (_, next) => {
      const region = next.valueOrNull;
      if (region === null) return;
      const changed = known && region.cityId !== cityId;
      known = true;
      cityId = region.cityId;
      if (changed) this.#clearCityRoutes();
    });
    // A station-return drawer goes once no active rental returns to its station.
    this.ref.listen(activeRentalDetailsListProvider, (previous, next) => {
      const rentals = next.valueOrNull;
      if (!rentals || rentals === previous?.valueOrNull) return;
      this.clearInvalidStationReturnRoutes(returnStationIdsOf(rentals));
    });
    const model = new DashboardModel();
    this.#places = model.routeStack.map((route) => this.#place(route));
    return model;
  }

  pushRoute(route: DashboardRoute): void {
    if (isDuplicateRoute(this.state.routeStack, route)) return;
    const next = route.isChildRoute
      ? [...this.#places]
      : this.#places.filter(({ route: entry }) => !(entry instanceof MapItemRoute) && !entry.isChildRoute);
    if (!isDuplicateRoute(routesOf(next), route)) next.push(this.#place(route));
    this.#setPlaces(next);
  }

  popRoute(): Promise<void> {
    return this.#popAmount(1);
  }

  /** Back to the highest route that satisfies `predicate`; to the first route when none does. */
  popRouteUntil(predicate: (route: DashboardRoute) => boolean): Promise<void> {
    const stack = routesOf(this.#placesAfterPops());
    const kept = stack.findLastIndex((route, i) => i >= 1 && predicate(route));
    return this.#popAmount(stack.length - Math.max(kept, 0) - 1);
  }

  /** The stack as it will be once the pops under way have ended. */
  #placesAfterPops(): readonly Place[] {
    return this.#places.filter((place) => !this.#popping.has(place.id));
  }

  /**
   * Removes, once the drawer has closed, the places on top when the pop begins, beyond those that
   * earlier pops still under way will remove: several quick pops take one route each.
   */
  async #popAmount(amount: number): Promise<void> {
    const places = this.#placesAfterPops();
    // The first route is never popped.
    const next = places[places.length - amount - 1]?.route;
    if (next === undefined) return;
    const popped = new Set(places.slice(places.length - amount).map((place) => place.id));
    for (const id of popped) this.#popping.add(id);
    const ref = this.ref;
    try {
      const { moveDrawerTo } = ref.read(dashboardDrawerProvider);
      if (!next.hasDrawer && moveDrawerTo) await moveDrawerTo(-1);
    } finally {
      for (const id of popped) this.#popping.delete(id);
    }
    // The dashboard may have gone while the drawer closed.
    if (!ref.mounted) return;
    const remaining = this.#places.filter((place) => !popped.has(place.id));
    if (remaining.length < this.#places.length) this.#setPlaces(remaining);
  }

  changeCurrentRouteZoomToPin(): void {
    this.#changeCurrentRoute((route) =>
      route instanceof FreeFloatingInfoRoute
        ? new FreeFloatingInfoRoute(route.id, route.lastMapMode, false)
        : route,
    );
  }

  /** A drawer reports its resting height at every step of a move; only a new one changes the route. */
  changeCurrentRouteInitialAnchorIndex(index: number): void {
    this.#changeCurrentRoute((route) =>
      route.initialAnchorIndex === index ? route : route.copyWithInitialAnchorIndex(index),
    );
  }

  changeCurrentRouteLastMapMode(mapMode: MapMode | undefined): void {
    this.#changeCurrentRoute((route) =>
      route instanceof FreeFloatingInfoRoute ? new FreeFloatingInfoRoute(route.id, mapMode, true) : route,
    );
  }

  #changeCurrentRoute(change: (route: DashboardRoute) => DashboardRoute): void {
    const current = this.#places.at(-1);
    if (!current) return;
    const changed = change(current.route);
    if (changed === current.route) return;
    // The same place: a pop under way still removes it.
    this.#setPlaces([...this.#places.slice(0, -1), { id: current.id, route: changed }]);
  }

  setNavBarHeight(height: number): void {
    if (height !== this.state.navBarHeight) this.state = this.state.copyWith({ navBarHeight: height });
  }

  setNavBarOffset(offset: number): void {
    if (offset !== this.state.navBarOffset) this.state = this.state.copyWith({ navBarOffset: offset });
  }

  setAnimationDuration(duration: number): void {
    if (duration !== this.state.animationDuration)
      this.state = this.state.copyWith({ animationDuration: duration });
  }

  #clearCityRoutes(): void {
    this.#keepRoutes((route) => !route.clearedOnCityChange);
  }

  /** Drops the station-return routes of stations no active station-based rental returns to. */
  clearInvalidStationReturnRoutes(returnStationIds: ReadonlySet<number>): void {
    this.#keepRoutes((route) => !(route instanceof StationReturnRoute) || returnStationIds.has(route.id));
  }

  #keepRoutes(keep: (route: DashboardRoute) => boolean): void {
    const kept = this.#places.filter((place) => keep(place.route));
    if (kept.length === this.#places.length) return;
    const current = this.#places.at(-1);
    const currentRemoved = current !== undefined && !keep(current.route);
    this.#setPlaces(kept);
    if (currentRemoved) this.pushRoute(MapRoute);
  }

  #place(route: DashboardRoute): Place {
    return { id: this.#nextId++, route };
  }

  #setPlaces(places: readonly Place[]): void {
    this.#places = places;
    this.state = this.state.copyWith({ routeStack: routesOf(places) });
  }
}

export const dashboardProvider = notifierProvider("dashboardProvider", () => new Dashboard());
