import { dashboardDrawerKind } from "../../models/dashboard/dashboard-drawer-kind";
import { MapRouteKind } from "../../models/dashboard/dashboard-route";
import { provider } from "../../state";
import { selectedActiveRentalProvider } from "../rental/selected-active-rental-provider";
import { dashboardProvider } from "./dashboard";

/** Whether a drawer covers the lower part of the map; the map's camera moves leave room for it. */
export const isDrawerShowingProvider = provider("isDrawerShowingProvider", (ref): boolean => {
  const route = ref.watch(dashboardProvider.select((model) => model.currentRoute));
  if (!route) return false;
  if (!(route instanceof MapRouteKind)) return route.hasDrawer;
  const rentalId = ref.watch(selectedActiveRentalProvider.select((value) => value.valueOrNull?.rentalId));
  // The map's content availability comes with the map: until then the map counts as having content.
  return (
    dashboardDrawerKind(route, {
      hasSelectedActiveRental: rentalId !== undefined,
      hasContent: true,
      wasPopupDisplayed: false,
    }) !== undefined
  );
});
