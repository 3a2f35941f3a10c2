import { provider } from "../../state";
import { dashboardProvider } from "./dashboard";
import { dashboardDrawerProvider } from "./dashboard-drawer";
import { isDrawerShowingProvider } from "./is-drawer-showing-provider";

/** How far up from the map's bottom edge the dashboard covers it, in logical pixels. */
export interface MapCover {
  readonly height: number;
  /** A drawer covers it, measured up to its content, under its handle. */
  readonly isDrawer: boolean;
}

/** What covers the bottom of the map: the open drawer at its last height, else the visible bar. */
export const mapCoverProvider = provider("mapCoverProvider", (ref): MapCover => {
  const bar = ref.watch(dashboardProvider.select((model) => model.navBarHeight + model.navBarOffset));
  const drawer = ref.watch(isDrawerShowingProvider)
    ? ref.watch(dashboardDrawerProvider.select((model) => model.lastDrawerHeight))
    : undefined;
  return drawer === undefined ? { height: bar, isDrawer: false } : { height: drawer, isDrawer: true };
});
