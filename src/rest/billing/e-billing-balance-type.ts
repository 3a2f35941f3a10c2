/*
 * Tells whether a balance is the customer's own or due to the company, or unknown.
 */
import { defineEnum, type MemberOf } from "../record";
import { billing } from "./billing-package";

export const EBillingBalanceType = defineEnum(billing, "EBillingBalanceType", [
  "Unknown",
  "BalanceOwnedByCustomer",
  "BalanceDueToCompany",
]);
export type EBillingBalanceType = MemberOf<typeof EBillingBalanceType>;
