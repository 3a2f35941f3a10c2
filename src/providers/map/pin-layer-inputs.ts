import type { DashboardRoute } from "../../models/dashboard/dashboard-route";
import type { MapMode } from "../../models/map/map-mode";
import type { BasePin } from "../../models/map/pins/base-pin";
import type { Ref } from "../../state";
import { dashboardProvider } from "../dashboard/dashboard";
import { mapModePodProvider } from "./map-mode-pod";
import { pinIconsProvider } from "./pin-icons";
import { equalToLast, watchAsyncSelection } from "./watch-async-selection";

/** Whether the map mode is one of these, watched as that yes or no alone. */
export function watchModeIn(ref: Ref, modes: readonly MapMode[]): Promise<boolean> {
  return watchAsyncSelection(ref, mapModePodProvider, (mode) => modes.includes(mode));
}

/** Whether the pin pictures are there; every layer is empty without them. */
export function watchIconsReady(ref: Ref): Promise<boolean> {
  return watchAsyncSelection(ref, pinIconsProvider, (icons) => icons !== undefined);
}

const sameRoute = (a: DashboardRoute | undefined, b: DashboardRoute | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.equals(b));

/**
 * The dashboard's current route, watched by kind, path and params: a copy that only remembers where its
 * drawer rests, or the map mode to come back to, wakes nothing.
 */
export function watchRouteByValue(ref: Ref): DashboardRoute | undefined {
  return watchRoute(ref, equalToLast(sameRoute));
}

/** Something of the dashboard's current route, watched alone. */
export function watchRoute<R>(ref: Ref, select: (route: DashboardRoute | undefined) => R): R {
  return ref.watch(dashboardProvider.select((dashboard) => select(dashboard.currentRoute)));
}

/** The pins in order, without two equal ones and without the items that could not be drawn. */
export function pinSet<P extends BasePin>(pins: Iterable<P | undefined>): readonly P[] {
  const seen = new Set<string>();
  const set: P[] = [];
  for (const pin of pins) {
    if (!pin || seen.has(pin.key)) continue;
    seen.add(pin.key);
    set.push(pin);
  }
  return set;
}
