import { defineEnum, type MemberOf } from "../record";
import { customer } from "./customer-package";

// The state of a customer account.
export const ECustomerStatus = defineEnum(customer, "ECustomerStatus", [
  "Unknown",
  "Active",
  "Retired",
  "Suspended",
]);
export type ECustomerStatus = MemberOf<typeof ECustomerStatus>;
