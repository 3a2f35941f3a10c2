/*
 * Names the kinds of rental notification; an approval sends them back by name, and an unlisted
 * kind reads as undefined while the notification keeps its other fields.
 */
import { defineEnum, type MemberOf } from "../record";
import { rental } from "./rental-package";

export const ERentalNotificationType = defineEnum(rental, "ERentalNotificationType", [
  "Unknown",
  "CostAdjustmentWarning",
  "RentalInAnotherBranchWarning",
  "CancellationFeeWarning",
  "StationNotification",
  "VehicleNotification",
  "RentalNotAllowedInThatBranchWarning",
  "VehicleIsFullyElectric",
  "StationHasNoNetwork",
]);
export type ERentalNotificationType = MemberOf<typeof ERentalNotificationType>;
