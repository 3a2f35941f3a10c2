import { serviceTypeWireStrings } from "../common-shapes";
import { defineEnum, type MemberOf } from "../record";
import { billing } from "./billing-package";

// The billing package's copy of the service type.
export const BillingEServiceType = defineEnum(billing, "BillingEServiceType", serviceTypeWireStrings, {
  printName: "EServiceType",
});
export type BillingEServiceType = MemberOf<typeof BillingEServiceType>;
