/*
 * Builds an enumeration from the shared duration strings, defined under a prefixed name but
 * printed as EDurationType in text form.
 */
import { durationTypeWireStrings } from "../common-shapes";
import { defineEnum, type MemberOf } from "../record";
import { rebatepass } from "./rebatepass-package";

// The pass package's copy of the duration type.
export const RebatePassEDurationType = defineEnum(
  rebatepass,
  "RebatePassEDurationType",
  durationTypeWireStrings,
  { printName: "EDurationType" },
);
export type RebatePassEDurationType = MemberOf<typeof RebatePassEDurationType>;
