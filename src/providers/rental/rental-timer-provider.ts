import { rentalTimerText } from "../../models/rental/rental-timer-text";
import { StationBasedRentalDetailsModel } from "../../models/rental/station-based-rental-details-model";
import { ERentalState } from "../../rest/rental/e-rental-state";
import { provider } from "../../state";
import { currentUtcDate } from "../../utils/date";
import { localePodProvider } from "../localizations/locale-pod-provider";
import { rentalDetailsProvider } from "./rental-details-provider";
import { rentalFamily } from "./rental-family";
import { rentalTimerRefreshProvider } from "./rental-timer-refresh-provider";

/**
 * The text of a rental's timer, recomputed each tick while shown; none without the rental's details, and
 * for a station-based rental that is not upcoming, which has no timer and so does not tick.
 */
export const rentalTimerProvider = rentalFamily("rentalTimerProvider", (key) =>
  provider("rentalTimerProvider", (ref): string | undefined => {
    const rental = ref.watch(rentalDetailsProvider(key).select((state) => state.valueOrNull));
    if (!rental) return undefined;
    const isUpcoming = rental.state === ERentalState.upcoming;
    if (rental instanceof StationBasedRentalDetailsModel && !isUpcoming) return undefined;
    ref.watch(rentalTimerRefreshProvider);
    return rentalTimerText(
      rental.rentalTimerDate,
      currentUtcDate(),
      isUpcoming,
      ref.watch(localePodProvider),
    );
  }),
);
