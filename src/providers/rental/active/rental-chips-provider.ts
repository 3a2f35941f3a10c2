import { MapRouteKind } from "../../../models/dashboard/dashboard-route";
import { rentalChipsOf } from "../../../models/rental/rental-chips";
import type { RentalDetailsModel } from "../../../models/rental/rental-details-model";
import { futureProvider } from "../../../state";
import { holdUntilBuilt } from "../../base/hold-until-built";
import { dashboardProvider } from "../../dashboard/dashboard";
import { activeRentalDetailsListProvider } from "../active-rental-details-list-provider";
import { selectedActiveRentalProvider } from "../selected-active-rental-provider";

/**
 * The active rentals to show as chips; on the map page without the selected one, whose drawer is shown.
 * None without an active rentals list (a visitor, a failed load).
 */
export const rentalChipsProvider = futureProvider(
  "rentalChipsProvider",
  (ref): Promise<readonly RentalDetailsModel[] | undefined> =>
    holdUntilBuilt(ref, async () => {
      const onMap = ref.watch(
        dashboardProvider.select((model) => model.currentRoute instanceof MapRouteKind),
      );
      const rentals = await ref.watch(activeRentalDetailsListProvider.future);
      if (!rentals) return undefined;
      const selected = onMap ? await ref.watch(selectedActiveRentalProvider.future) : undefined;
      return rentalChipsOf(rentals, selected?.rentalId);
    }),
);
