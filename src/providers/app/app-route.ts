import type { ResolvedRoute } from "../../app/router/app-redirect";
import type { AppRouteDefinition } from "../../app/router/app-routes";
import type { StackRouter } from "../../app/router/stack-router";
import { Notifier, notifierProvider } from "../../state";

/** The route on top of the stack: its location, path, query, argument object, and route or not-found text. */
export type CurrentRoute = ResolvedRoute<AppRouteDefinition>;

export type AppStackRouter = StackRouter<AppRouteDefinition>;

/** How every part of the app navigates; publishes the top route, undefined until the root screen sets a router. */
export class AppRoute extends Notifier<CurrentRoute | undefined> {
  #router: AppStackRouter | undefined;

  build(): CurrentRoute | undefined {
    const router = this.#router;
    if (!router) return undefined;
    this.ref.onDispose(router.subscribe(() => this.ref.invalidateSelf()));
    return router.current;
  }

  setRouter(router: AppStackRouter): void {
    this.#router = router;
    this.ref.invalidateSelf();
  }

  /** Replaces the whole stack with the route of the location. */
  go(location: string): void {
    this.#router?.go(location);
  }

  /** Completes with the result the pushed screen is popped with; at once with undefined while there is no router. */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return this.#router ? this.#router.push<T>(location, extra) : Promise.resolve(undefined);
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
