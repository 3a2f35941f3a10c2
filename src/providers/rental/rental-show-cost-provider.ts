/*
 * Decides for each rental whether its cost may be shown. The rental is loaded first, and the
 * member's features are asked for only when the rental itself allows a cost.
 */
import { EAvailableFeatureType } from "../../rest/generalapi/e-available-feature-type";
import { ERentalState } from "../../rest/rental/e-rental-state";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { availableFeaturesProvider } from "../customer/available-features-provider";
import { rentalDetailsProvider } from "./rental-details-provider";
import { rentalFamily } from "./rental-family";

/** A rental's cost is shown once it is over, to a member entitled to see rental costs. */
export const rentalShowCostProvider = rentalFamily("rentalShowCostProvider", (key) =>
  futureProvider("rentalShowCostProvider", (ref) =>
    holdUntilBuilt(ref, async (): Promise<boolean> => {
      const rental = await ref.watch(rentalDetailsProvider(key).future);
      // Returning here leaves the features unwatched, so a change in them does not rebuild the
      // answer for a missing, active or future rental.
      if (!rental || rental.isActive || rental.state === ERentalState.future) return false;
      const features = await ref.watch(availableFeaturesProvider.future);
      return features?.isAvailable(EAvailableFeatureType.viewRentalCost) ?? false;
    }),
  ),
);
