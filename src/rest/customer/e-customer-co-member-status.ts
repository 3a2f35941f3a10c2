/*
 * Declares the co-member states by wire string; the property lowers the first letter, so
 * "InvitationPending" is reached as invitationPending.
 */
import { defineEnum, type MemberOf } from "../record";
import { customer } from "./customer-package";

// The state of a co-member of the account.
export const ECustomerCoMemberStatus = defineEnum(customer, "ECustomerCoMemberStatus", [
  "Unknown",
  "InvitationPending",
  "InvitationExpired",
  "SubscriptionInProgress",
  "SubscriptionRefused",
  "Active",
  "Suspended",
]);
export type ECustomerCoMemberStatus = MemberOf<typeof ECustomerCoMemberStatus>;
