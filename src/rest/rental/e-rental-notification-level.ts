/*
 * Grades a rental notification as information or warning; a member is written by its name.
 */
import { defineEnum, type MemberOf } from "../record";
import { rental } from "./rental-package";

export const ERentalNotificationLevel = defineEnum(rental, "ERentalNotificationLevel", [
  "Unknown",
  "Information",
  "Warning",
]);
export type ERentalNotificationLevel = MemberOf<typeof ERentalNotificationLevel>;
