/*
 * Tells rentals, split by service, from payments and fees; its members serialize to these strings.
 */
import { defineEnum, type MemberOf } from "../record";
import { billing } from "./billing-package";

export const ETransactionType = defineEnum(billing, "ETransactionType", [
  "Unknown",
  "FreeFloatingRental",
  "StationBasedRental",
  "Payment",
  "Fee",
]);
export type ETransactionType = MemberOf<typeof ETransactionType>;
