/*
 * Builds the status enumeration that RebatePassDTO reads its status with; members print as
 * ERebatePassStatus, while equal strings elsewhere remain separate members.
 */
import { passStatusWireStrings } from "../common-shapes";
import { defineEnum, type MemberOf } from "../record";
import { rebatepass } from "./rebatepass-package";

// The pass package's copy of the pass status.
export const RebatePassERebatePassStatus = defineEnum(
  rebatepass,
  "RebatePassERebatePassStatus",
  passStatusWireStrings,
  { printName: "ERebatePassStatus" },
);
export type RebatePassERebatePassStatus = MemberOf<typeof RebatePassERebatePassStatus>;
