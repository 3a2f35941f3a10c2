/*
 * Settles where a location lands, given the route table and the guards' inputs. Each round asks
 * the global guard first and the matched route's own guard only when the global one lets the
 * location stay. A guard's answer is parsed like the caller's location and starts another round,
 * while two answers of "stay" return the route. The same `extra` travels through all rounds, so an
 * argument object survives a redirect. Locations outside the table end as not-found results
 * instead of errors; only a chain of redirects that does not settle throws.
 */
import type { ArgumentClass } from "../../models/navigation/app-route-map";
import { getNotFoundRoute, parseLocation, type RouteLocation } from "../../models/navigation/route-location";
import type { AppVersionModel } from "../../models/startup/app-version-model";
import type { StartupErrorModel } from "../../models/startup/startup-error-model";
import { assertNever } from "../../utils/assert-never";

/** The guards' inputs, stored by the root screen and read at each resolution. */
export interface GuardInputs {
  readonly appVersion: Pick<AppVersionModel, "updateRequired"> | undefined;
  /**
   * Undefined counts as not signed in: the guards compare with `true`, so "/" leads to "/landing"
   * until the value is known.
   */
  readonly isSignedIn: boolean | undefined;
  readonly startupError: StartupErrorModel | undefined;
  readonly tutorial: { readonly isCompleted: boolean | undefined } | undefined;
}

export type RouteGuard =
  | { readonly kind: "root" }
  | { readonly kind: "landing" }
  | { readonly kind: "config" }
  | { readonly kind: "arguments"; readonly argumentClass: ArgumentClass };

export interface RouteDefinition {
  readonly path: string;
  readonly guard?: RouteGuard;
}

export interface RouteMatch extends RouteLocation {
  /** The argument object given to `go` or `push`. */
  readonly extra: unknown;
}

/** Where a location really lands: a route of the table, or the not-found screen with the text it shows. */
export type ResolvedRoute<R extends RouteDefinition> = RouteMatch &
  (
    | { readonly route: R; readonly notFound?: undefined }
    | { readonly route?: undefined; readonly notFound: string }
  );

/**
 * Hops 0 to 10 make eleven rounds: a location may settle after ten redirects, while an eleventh to
 * a known route leaves the loop and throws.
 */
const redirectLimit = 10;

/** Applies the global guard, then the matched route's guard, until a location stays where it is. */
export function resolveAppLocation<R extends RouteDefinition>(
  routes: readonly R[],
  location: string,
  extra: unknown,
  inputs: GuardInputs,
): ResolvedRoute<R> {
  const findRoute = (path: string) => routes.find((route) => route.path === path);
  let current = parseLocation(location);
  for (let hop = 0; hop <= redirectLimit; hop++) {
    const route = findRoute(current.path);
    // The global guard runs before the missing route is noticed, so a required update also catches
    // unknown paths. The next round gets "/update-required" again, which counts as staying.
    let target = sameAsCurrent(globalRedirect(current, inputs), current);
    if (target === undefined) {
      if (!route) return notFound(current, extra);
      target = sameAsCurrent(routeRedirect(route, current, extra, inputs), current);
      if (target === undefined) return { ...current, extra, route };
    }
    current = parseLocation(target);
    if (!findRoute(current.path)) return notFound(current, extra);
  }
  throw new Error(`Too many redirects from ${location}`);
}

/**
 * Compares whole locations, query included. Without this, a guard that names the screen already
 * shown would redirect to it until the limit.
 */
function sameAsCurrent(target: string | undefined, current: RouteLocation): string | undefined {
  return target === current.location ? undefined : target;
}

function globalRedirect(current: RouteLocation, inputs: GuardInputs): string | undefined {
  if (inputs.appVersion?.updateRequired === true) return "/update-required";
  if (current.path === "/config") return undefined;
  // A session found over at start is told before the start-up error: the member must sign in anew.
  if (inputs.startupError && current.path !== "/session-expired") return "/landing-error";
  // Reached only when no update is required and no start-up error holds this path, so both screens
  // are left through "/", whose guard picks the next one.
  if (current.path === "/update-required" || current.path === "/landing-error") return "/";
  return undefined;
}

function routeRedirect(
  route: RouteDefinition,
  current: RouteLocation,
  extra: unknown,
  inputs: GuardInputs,
): string | undefined {
  const guard = route.guard;
  if (!guard) return undefined;
  switch (guard.kind) {
    case "root":
      if (inputs.isSignedIn !== true) return "/landing";
      return inputs.tutorial?.isCompleted === true ? "/dashboard" : "/tutorial";
    case "landing":
      return inputs.isSignedIn === true ? "/dashboard" : undefined;
    case "config":
      return getNotFoundRoute("/config");
    case "arguments":
      // An instance is required: a plain object with the same fields, or no `extra` at all, is
      // sent to the not-found route.
      return extra instanceof guard.argumentClass ? undefined : getNotFoundRoute(current.path);
    default:
      return assertNever(guard, "route guard");
  }
}

function notFound<R extends RouteDefinition>(current: RouteLocation, extra: unknown): ResolvedRoute<R> {
  // On "/404" the `location` parameter is the text shown, so "/gone" there shows "/gone"; a
  // missing or empty one falls back to the path itself.
  const shown = current.path === "/404" ? current.queryParameters.location : undefined;
  return { ...current, extra, notFound: shown ? shown : current.path };
}
