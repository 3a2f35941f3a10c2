import { cachingInfoFields } from "../common-shapes";
import { defineRecord } from "../record";
import { branch } from "./branch-package";

// The branch package's copy of the caching block of a list answer.
export const BranchRestAPICachingInfoDTO = defineRecord(
  branch,
  "BranchRestAPICachingInfoDTO",
  cachingInfoFields,
  {
    printName: "RestAPICachingInfoDTO",
  },
);
export type BranchRestAPICachingInfoDTO = InstanceType<typeof BranchRestAPICachingInfoDTO>;
