import { type DashboardDrawerKind, dashboardDrawerKind } from "../../models/dashboard/dashboard-drawer-kind";
import { provider } from "../../state";
import { contentAvailabilityProvider } from "../map/content-availability";
import { selectedActiveRentalProvider } from "../rental/selected-active-rental-provider";
import { dashboardProvider } from "./dashboard";

/**
 * The drawer the dashboard shows over the map for its current route, the selected active rental and
 * what the visible map holds; an unknown content counts as content, so the empty map waits for it.
 */
export const dashboardDrawerKindProvider = provider(
  "dashboardDrawerKindProvider",
  (ref): DashboardDrawerKind | undefined => {
    const route = ref.watch(dashboardProvider.select((model) => model.currentRoute));
    const hasSelectedActiveRental = ref.watch(
      selectedActiveRentalProvider.select((value) => (value.valueOrNull ?? undefined) !== undefined),
    );
    const content = ref.watch(contentAvailabilityProvider);
    return dashboardDrawerKind(route, {
      hasSelectedActiveRental,
      hasContent: content.hasContent !== false,
      wasPopupDisplayed: content.wasPopupDisplayed,
    });
  },
);
