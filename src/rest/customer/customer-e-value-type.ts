import { valueTypeWireStrings } from "../common-shapes";
import { defineEnum, type MemberOf } from "../record";
import { customer } from "./customer-package";

// The customer package's copy of the value-type enumeration.
export const CustomerEValueType = defineEnum(customer, "CustomerEValueType", valueTypeWireStrings, {
  printName: "EValueType",
});
export type CustomerEValueType = MemberOf<typeof CustomerEValueType>;
