/*
 * Maps wire strings to address states; a string outside the list reads as undefined, not as
 * Unknown.
 */
import { defineEnum, type MemberOf } from "../record";
import { customer } from "./customer-package";

// The state of a customer address.
export const ECustomerAddressStatus = defineEnum(customer, "ECustomerAddressStatus", [
  "Unknown",
  "Current",
  "Future",
]);
export type ECustomerAddressStatus = MemberOf<typeof ECustomerAddressStatus>;
