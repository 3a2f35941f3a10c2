import { defineEnum, type MemberOf } from "../record";
import { rental } from "./api-client";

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
