import { defineRecord, f } from "../record";
import { rental } from "./api-client";
import { ERentalNotificationType } from "./e-rental-notification-type";

// The body that reports which notifications the member accepted.
export const RentalNotificationApprovalCreateDTO = defineRecord(
  rental,
  "RentalNotificationApprovalCreateDTO",
  {
    approvedNotifications: f.list(f.enum(ERentalNotificationType)),
  },
);
export type RentalNotificationApprovalCreateDTO = InstanceType<typeof RentalNotificationApprovalCreateDTO>;
