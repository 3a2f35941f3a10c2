import { operationFields } from "../common-shapes";
import { defineRecord } from "../record";
import { rebatepass } from "./rebatepass-package";

// The pass package's JSON Patch operation; the one change sent is the renewal offer's.
export const RebatePassOperation = defineRecord(rebatepass, "RebatePassOperation", operationFields, {
  printName: "Operation",
});
export type RebatePassOperation = InstanceType<typeof RebatePassOperation>;
