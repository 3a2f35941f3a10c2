import { valueTypeWireStrings } from "../common-shapes";
import { defineEnum, type MemberOf } from "../record";
import { branch } from "./branch-package";

// The branch package's copy of the value-type enumeration.
export const BranchEValueType = defineEnum(branch, "BranchEValueType", valueTypeWireStrings, {
  printName: "EValueType",
});
export type BranchEValueType = MemberOf<typeof BranchEValueType>;
