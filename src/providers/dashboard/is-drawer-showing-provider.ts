import { MapRouteKind } from "../../models/dashboard/dashboard-route";
import { provider } from "../../state";
import { dashboardProvider } from "./dashboard";
import { dashboardDrawerKindProvider } from "./dashboard-drawer-kind-provider";

/** Whether a drawer covers the lower part of the map; the map's camera moves leave room for it. */
export const isDrawerShowingProvider = provider("isDrawerShowingProvider", (ref): boolean => {
  const route = ref.watch(dashboardProvider.select((model) => model.currentRoute));
  if (!route) return false;
  if (!(route instanceof MapRouteKind)) return route.hasDrawer;
  return ref.watch(dashboardDrawerKindProvider) !== undefined;
});
