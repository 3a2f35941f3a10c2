/*
 * Declares a request body with one field, a list of `ERentalNotificationType` values, so an
 * approval names kinds of notification and carries no rental id or text.
 */
import { defineRecord, f } from "../record";
import { ERentalNotificationType } from "./e-rental-notification-type";
import { rental } from "./rental-package";

// The body that reports which notifications the member accepted.
export const RentalNotificationApprovalCreateDTO = defineRecord(
  rental,
  "RentalNotificationApprovalCreateDTO",
  {
    approvedNotifications: f.list(f.enum(ERentalNotificationType)),
  },
);
export type RentalNotificationApprovalCreateDTO = InstanceType<typeof RentalNotificationApprovalCreateDTO>;
