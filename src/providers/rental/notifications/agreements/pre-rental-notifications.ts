import { RentalNotificationsModel } from "../../../../models/rental/notifications/rental-notifications-model";
import type { Ref } from "../../../../state";
import { rentalServiceProvider } from "../../../api/rental-service-provider";
import { authStatusProvider } from "../../../base/auth-status";
import { noneOnApiFailure } from "../../../base/none-on-api-failure";

/** What a booking would be of: the branch, the car, the period, and whether the car says it has notifications. */
export interface PreRentalBooking {
  readonly branchId: number;
  readonly vehicleId: number;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly hasRentalNotifications: boolean;
}

/**
 * The notifications a booking would bring: none asked when the car has none, nor for a visitor, who
 * cannot book; none after a failed call, which the app-wide handling takes.
 */
export async function loadPreRentalNotifications(
  ref: Ref,
  booking: PreRentalBooking,
): Promise<RentalNotificationsModel | undefined> {
  if (!booking.hasRentalNotifications) return new RentalNotificationsModel();
  const [signedIn, service] = await Promise.all([
    ref.watch(authStatusProvider.future),
    ref.watch(rentalServiceProvider().future),
  ]);
  if (!signedIn) return new RentalNotificationsModel();
  const { branchId, vehicleId, startDate, endDate } = booking;
  const answer = await noneOnApiFailure(ref, () =>
    service.getNotificationsByVehicle(branchId, vehicleId, startDate, endDate),
  );
  return answer && new RentalNotificationsModel(answer);
}
