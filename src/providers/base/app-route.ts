import type { AppLocation, AppPath, RouteArgumentList } from "../../models/navigation/app-route-map";
import type { RouteLocation } from "../../models/navigation/route-location";
import { Notifier, notifierProvider } from "../../state";

/** The route on top of the stack: its location, path, query, argument object, and the not-found text if any. */
export interface CurrentRoute extends RouteLocation {
  /** The argument object given to `go` or `push`. */
  readonly extra: unknown;
  /** Set when no route matched: the location the not-found screen names. */
  readonly notFound?: string;
}

/** What the holder needs of a router; the app's stack router has it. */
export interface AppNavigator {
  readonly current: CurrentRoute;
  go(location: string, extra?: unknown): void;
  push(location: string, extra?: unknown): Promise<unknown>;
  pop(result?: unknown): void;
  refresh(): void;
  subscribe(listener: () => void): () => void;
}

/** How every part of the app navigates; publishes the top route, undefined until the root screen sets a router. */
export class AppRoute extends Notifier<CurrentRoute | undefined> {
  #router: AppNavigator | undefined;
  /** Where `go` was sent before there was a router: the start-up's own finding, such as an ended session. */
  #pendingGo: { location: string; extra: unknown } | undefined;

  build(): CurrentRoute | undefined {
    const router = this.#router;
    if (!router) return undefined;
    this.ref.onDispose(router.subscribe(() => this.ref.invalidateSelf()));
    return router.current;
  }

  setRouter(router: AppNavigator): void {
    this.#router = router;
    const pending = this.#pendingGo;
    this.#pendingGo = undefined;
    if (pending) router.go(pending.location, pending.extra);
    this.ref.invalidateSelf();
  }

  /** Replaces the whole stack with the route of the location; before the first router, once it is set. */
  go<P extends AppPath>(location: AppLocation<P>, ...args: RouteArgumentList<P>): void {
    if (this.#router) this.#router.go(location, args[0]);
    else this.#pendingGo = { location, extra: args[0] };
  }

  /** Completes with the result the pushed screen is popped with; at once with undefined while there is no router. */
  push<P extends AppPath>(location: AppLocation<P>, ...args: RouteArgumentList<P>): Promise<unknown> {
    return this.#router ? this.#router.push(location, args[0]) : Promise.resolve(undefined);
  }

  pop(result?: unknown): void {
    this.#router?.pop(result);
  }

  /** Runs the guards again for the current location. */
  refresh(): void {
    this.#router?.refresh();
  }
}

export const appRouteProvider = notifierProvider("appRouteProvider", () => new AppRoute(), {
  keepAlive: true,
});
