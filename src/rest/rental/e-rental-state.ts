/*
 * Names the stage a rental is in; an unlisted text such as "Paused" reads as undefined.
 */
import { defineEnum, type MemberOf } from "../record";
import { rental } from "./rental-package";

export const ERentalState = defineEnum(rental, "ERentalState", [
  "Unknown",
  "Future",
  "Upcoming",
  "Ongoing",
  "Past",
  "Cancelled",
  "Late",
]);
export type ERentalState = MemberOf<typeof ERentalState>;
