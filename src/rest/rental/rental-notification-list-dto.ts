import { defineRecord, f } from "../record";
import { RentalNotificationDTO } from "./rental-notification-dto";
import { rental } from "./rental-package";

// The notifications of a rental or of a car before booking, in the back end's order.
export const RentalNotificationListDTO = defineRecord(rental, "RentalNotificationListDTO", {
  notifications: f.list(f.record(RentalNotificationDTO)),
});
export type RentalNotificationListDTO = InstanceType<typeof RentalNotificationListDTO>;
