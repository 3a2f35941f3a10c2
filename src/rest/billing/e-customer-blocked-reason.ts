/*
 * Lists why a customer may be blocked, from an overdue balance to an expired credit card; members
 * serialize to these strings.
 */
import { defineEnum, type MemberOf } from "../record";
import { billing } from "./billing-package";

export const ECustomerBlockedReason = defineEnum(billing, "ECustomerBlockedReason", [
  "Unknown",
  "OutstandingBalance",
  "BalanceOverdue",
  "UnsuccessfulCreditCardPayment",
  "CreditCardExpired",
  "UnsuccessfulPublicTransportPayment",
]);
export type ECustomerBlockedReason = MemberOf<typeof ECustomerBlockedReason>;
