import type { RentalKey } from "../../../../models/rental/selected-rental-model";
import { rentalNotificationsProvider } from "../../../../providers/rental/notifications/warnings/rental-notifications-provider";
import { rentalCostProvider } from "../../../../providers/rental/rental-cost-provider";
import { ERentalNotificationType } from "../../../../rest/rental/e-rental-notification-type";
import { useWatch } from "../../../../state";
import { RateAdjustmentMessage } from "../../notifications/rental-agreements/rate-adjustment-message";
import { RentalCostsView } from "./rental-costs-view";

/** The back end's word on an adjusted rate, below the cost lines; nothing without one. */
export function RentalCostsRateAdjustmentMessage({ rental }: { rental: RentalKey }) {
  const notifications = useWatch(rentalNotificationsProvider(rental)).valueOrNull;
  const description = notifications?.getDescriptionByType(ERentalNotificationType.costAdjustmentWarning);
  return description ? <RateAdjustmentMessage rateAdjustment={description} /> : null;
}

/** The costs tile of a rental whose cost is shown; it follows the rental's cost holder. */
export function RentalCosts({ rental }: { rental: RentalKey }) {
  const cost = useWatch(rentalCostProvider(rental.rentalId)).valueOrNull;
  if (!cost) return null;
  return <RentalCostsView cost={cost} notice={<RentalCostsRateAdjustmentMessage rental={rental} />} />;
}
