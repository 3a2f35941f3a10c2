/*
 * Declares the record of a pass list answer, which nests RebatePassDTO records beside a total and
 * list permissions; an empty answer {} reads with no passes.
 */
import { defineRecord, f } from "../record";
import { RebatePassDTO } from "./rebate-pass-dto";
import { RebatePassListGeneralInfoDTO } from "./rebate-pass-list-general-info-dto";
import { rebatepass } from "./rebatepass-package";

// The member's passes, in the back end's order.
export const RebatePassListDTO = defineRecord(rebatepass, "RebatePassListDTO", {
  passes: f.list(f.record(RebatePassDTO)),
  totalNbItems: f.int(),
  generalInfo: f.record(RebatePassListGeneralInfoDTO),
});
export type RebatePassListDTO = InstanceType<typeof RebatePassListDTO>;
