/*
 * Declares the fee intervals; a member serializes to its wire string, so perTrip is written as
 * "PerTrip".
 */
import { defineEnum, type MemberOf } from "../record";
import { customer } from "./customer-package";

// How often a fee is charged.
export const EFOCostFeeType = defineEnum(customer, "EFOCostFeeType", [
  "Unknown",
  "OneTime",
  "Monthly",
  "Yearly",
  "PerTrip",
  "Membership",
]);
export type EFOCostFeeType = MemberOf<typeof EFOCostFeeType>;
