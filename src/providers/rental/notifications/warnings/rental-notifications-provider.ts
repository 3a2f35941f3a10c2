import { RentalNotificationsModel } from "../../../../models/rental/notifications/rental-notifications-model";
import { futureProvider } from "../../../../state";
import { rentalServiceProvider } from "../../../api/rental-service-provider";
import { holdUntilBuilt } from "../../../base/hold-until-built";
import { noneOnApiFailure } from "../../../base/none-on-api-failure";
import { watchAsyncSelection } from "../../../map/watch-async-selection";
import { rentalDetailsProvider } from "../../rental-details-provider";
import { rentalFamily } from "../../rental-family";

/**
 * A rental's notifications, asked only when its record says it has some; rebuilt when that flag
 * changes, not on every new answer for the rental. None until the hub holds the rental.
 */
export const rentalNotificationsProvider = rentalFamily("rentalNotificationsProvider", (key) =>
  futureProvider("rentalNotificationsProvider", (ref) =>
    holdUntilBuilt(ref, async (): Promise<RentalNotificationsModel | undefined> => {
      const hasNotifications = await watchAsyncSelection(
        ref,
        rentalDetailsProvider(key),
        (rental) => rental && (rental.dto.hasRentalNotifications ?? false),
      );
      if (hasNotifications === undefined) return undefined;
      if (!hasNotifications) return new RentalNotificationsModel();
      const service = await ref.watch(rentalServiceProvider().future);
      const answer = await noneOnApiFailure(ref, () => service.getNotificationsByRental(key.rentalId));
      return answer && new RentalNotificationsModel(answer);
    }),
  ),
);
