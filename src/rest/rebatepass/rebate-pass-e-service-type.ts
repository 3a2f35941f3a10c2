import { serviceTypeWireStrings } from "../common-shapes";
import { defineEnum, type MemberOf } from "../record";
import { rebatepass } from "./api-client";

// The pass package's copy of the service type.
export const RebatePassEServiceType = defineEnum(
  rebatepass,
  "RebatePassEServiceType",
  serviceTypeWireStrings,
  { printName: "EServiceType" },
);
export type RebatePassEServiceType = MemberOf<typeof RebatePassEServiceType>;
