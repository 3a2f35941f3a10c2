/*
 * Joins the active rentals with the ids already offered, so that a change on either side computes
 * the set again. An id added there drops its reservation from this set, and an id removed there
 * lets it return.
 */
import { FreeFloatingRentalDetailsModel } from "../../../../models/rental/free-floating-rental-details-model";
import { ERentalAction } from "../../../../rest/rental/e-rental-action";
import { ERentalState } from "../../../../rest/rental/e-rental-state";
import { futureProvider } from "../../../../state";
import { watchAsyncSelection } from "../../../map/watch-async-selection";
import { activeRentalDetailsListProvider } from "../../active-rental-details-list-provider";
import { extendFreeFloatingRentalIdsProvider } from "./extend-free-floating-rental-ids-provider";

/** The reservations to offer an extension: upcoming free-floating rentals that offer it, not offered yet. */
export const extendFreeFloatingRentalDetailsSetProvider = futureProvider(
  "extendFreeFloatingRentalDetailsSetProvider",
  async (ref): Promise<ReadonlySet<FreeFloatingRentalDetailsModel>> => {
    // Both are watched before the first wait, so a change to either counts even while the other
    // still loads.
    const [list, offered] = await Promise.all([
      ref.watch(activeRentalDetailsListProvider.future),
      watchAsyncSelection(ref, extendFreeFloatingRentalIdsProvider, (ids) => ids.allRentalIds),
    ]);
    // A missing list counts as empty, and one failed condition is enough to leave a rental out.
    const eligible = (list ?? []).filter(
      (rental): rental is FreeFloatingRentalDetailsModel =>
        rental instanceof FreeFloatingRentalDetailsModel &&
        rental.state === ERentalState.upcoming &&
        rental.isActionAvailable(ERentalAction.extendFreeFloatingVehicleBlocking) &&
        !offered.has(rental.rentalId),
    );
    return new Set(eligible);
  },
  { keepAlive: true },
);
