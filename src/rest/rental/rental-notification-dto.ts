/*
 * Declares a record that pairs a notification's type and level with display text and an approval
 * flag. `RentalNotificationApprovalCreateDTO` lists values of the same type enum, which ties an
 * approval to its notification.
 */
import { defineRecord, f } from "../record";
import { ERentalNotificationLevel } from "./e-rental-notification-level";
import { ERentalNotificationType } from "./e-rental-notification-type";
import { rental } from "./rental-package";

// One condition told to the member before or during a rental.
export const RentalNotificationDTO = defineRecord(rental, "RentalNotificationDTO", {
  notificationType: f.enum(ERentalNotificationType),
  localizedDescription: f.text(),
  notificationLevel: f.enum(ERentalNotificationLevel),
  mustBeApproved: f.bool(),
});
export type RentalNotificationDTO = InstanceType<typeof RentalNotificationDTO>;
