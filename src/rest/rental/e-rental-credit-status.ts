import { defineEnum, type MemberOf } from "../record";
import { rental } from "./rental-package";

// Also the values of the credit request's status filter.
export const ERentalCreditStatus = defineEnum(rental, "ERentalCreditStatus", [
  "Unknown",
  "Active",
  "Completed",
  "Expired",
  "Future",
]);
export type ERentalCreditStatus = MemberOf<typeof ERentalCreditStatus>;
