import { DashboardModel } from "../../models/dashboard/dashboard-model";
import {
  type DashboardRoute,
  FreeFloatingInfoRoute,
  MapItemRoute,
  MapRoute,
  StationReturnRoute,
} from "../../models/dashboard/dashboard-route";
import type { MapMode } from "../../models/map/map-mode";
import { Notifier, notifierProvider } from "../../state";
import { regionProvider } from "../map/region-provider";
import { dashboardDrawerProvider } from "./dashboard-drawer";

/** Same path and params on top of the stack, whatever the kind. */
function isDuplicateRoute(stack: readonly DashboardRoute[], route: DashboardRoute): boolean {
  const top = stack.at(-1);
  return top?.hasSamePathAndParams(route) ?? false;
}

/** The dashboard's navigation: a stack of routes, the last one deciding what shows. */
export class Dashboard extends Notifier<DashboardModel> {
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
    return new DashboardModel();
  }

  pushRoute(route: DashboardRoute): void {
    const stack = this.state.routeStack;
    if (isDuplicateRoute(stack, route)) return;
    const next = route.isChildRoute
      ? [...stack]
      : stack.filter((entry) => !(entry instanceof MapItemRoute) && !entry.isChildRoute);
    if (!isDuplicateRoute(next, route)) next.push(route);
    this.#setStack(next);
  }

  popRoute(): Promise<void> {
    return this.#popAmount(1);
  }

  /** Back to the highest route that satisfies `predicate`; to the first route when none does. */
  popRouteUntil(predicate: (route: DashboardRoute) => boolean): Promise<void> {
    const stack = this.state.routeStack;
    for (let i = stack.length - 1; i >= 1; i--) {
      if (predicate(stack[i])) return this.#popAmount(stack.length - i - 1);
    }
    return this.#popAmount(stack.length - 1);
  }

  async #popAmount(amount: number): Promise<void> {
    const stack = this.state.routeStack;
    // The first route is never popped.
    if (stack.length <= amount) return;
    const next = stack[stack.length - amount - 1];
    const { moveDrawerTo } = this.ref.read(dashboardDrawerProvider);
    if (!next.hasDrawer && moveDrawerTo) await moveDrawerTo(-1);
    const current = this.state.routeStack;
    this.#setStack(current.slice(0, Math.max(1, current.length - amount)));
  }

  changeCurrentRouteZoomToPin(): void {
    this.#changeCurrentRoute((route) =>
      route instanceof FreeFloatingInfoRoute
        ? new FreeFloatingInfoRoute(route.id, route.lastMapMode, false)
        : route,
    );
  }

  changeCurrentRouteInitialAnchorIndex(index: number): void {
    this.#changeCurrentRoute((route) => route.copyWithInitialAnchorIndex(index));
  }

  changeCurrentRouteLastMapMode(mapMode: MapMode | undefined): void {
    this.#changeCurrentRoute((route) =>
      route instanceof FreeFloatingInfoRoute ? new FreeFloatingInfoRoute(route.id, mapMode, true) : route,
    );
  }

  #changeCurrentRoute(change: (route: DashboardRoute) => DashboardRoute): void {
    const stack = [...this.state.routeStack];
    const current = stack.at(-1);
    if (!current) return;
    const changed = change(current);
    if (changed === current) return;
    stack[stack.length - 1] = changed;
    this.#setStack(stack);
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
    const stack = this.state.routeStack;
    const kept = stack.filter(keep);
    if (kept.length === stack.length) return;
    const currentRemoved = !keep(stack[stack.length - 1]);
    this.#setStack(kept);
    if (currentRemoved) this.pushRoute(MapRoute);
  }

  #setStack(routeStack: readonly DashboardRoute[]): void {
    this.state = this.state.copyWith({ routeStack });
  }
}

export const dashboardProvider = notifierProvider("dashboardProvider", () => new Dashboard());
