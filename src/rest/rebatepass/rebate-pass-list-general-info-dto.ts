import { defineRecord, f } from "../record";
import { rebatepass } from "./rebatepass-package";

// Whether the member may add a pass.
export const RebatePassListGeneralInfoDTO = defineRecord(rebatepass, "RebatePassListGeneralInfoDTO", {
  canPost: f.bool(),
});
export type RebatePassListGeneralInfoDTO = InstanceType<typeof RebatePassListGeneralInfoDTO>;
