import type { GuardInputs, ResolvedRoute } from "./app-redirect";
import { resolveAppLocation } from "./app-redirect";
import { type AppRouteDefinition, appRoutes } from "./app-routes";
import { StackRouter } from "./stack-router";

export type AppResolvedRoute = ResolvedRoute<AppRouteDefinition>;

export type AppStackRouter = StackRouter<AppRouteDefinition>;

/** Told of each full screen that becomes current. */
export type RouteObserver = (current: AppResolvedRoute) => void;

/** The app's router: the route table under the guards, reading the root screen's stored inputs at each resolution. */
export class AppRouter {
  readonly router: AppStackRouter;

  /** The app starts at "/". */
  constructor(guardInputs: () => GuardInputs, observer: RouteObserver) {
    this.router = new StackRouter(
      (location, extra) => resolveAppLocation(appRoutes, location, extra, guardInputs()),
      "/",
    );
    let currentKey = -1;
    const observeTop = () => {
      const { top } = this.router;
      if (top.key === currentKey) return;
      currentKey = top.key;
      observer(top.resolved);
    };
    this.router.subscribe(observeTop);
    observeTop();
  }
}

/** Records a screen view named after each route that becomes current, except the dashboard, which records its own. */
export function analyticsRouteObserver(logScreenView: (screenName: string) => void): RouteObserver {
  return ({ route }) => {
    if (route && route.path !== "/dashboard") logScreenView(route.path);
  };
}
