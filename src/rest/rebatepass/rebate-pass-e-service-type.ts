/*
 * Builds an enumeration from the shared service type strings; its printName drops the package
 * prefix, giving texts such as EServiceType.freeFloating.
 */
import { serviceTypeWireStrings } from "../common-shapes";
import { defineEnum, type MemberOf } from "../record";
import { rebatepass } from "./rebatepass-package";

// The pass package's copy of the service type.
export const RebatePassEServiceType = defineEnum(
  rebatepass,
  "RebatePassEServiceType",
  serviceTypeWireStrings,
  { printName: "EServiceType" },
);
export type RebatePassEServiceType = MemberOf<typeof RebatePassEServiceType>;
