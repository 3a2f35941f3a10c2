import { passFields } from "../common-shapes";
import { copyRecord, defineRecord, f } from "../record";
import { RebatePassERebatePassStatus } from "./rebate-pass-e-rebate-pass-status";
import { RebatePassRebatePassItemGeneralInfoDTO } from "./rebate-pass-rebate-pass-item-general-info-dto";
import { rebatepass } from "./rebatepass-package";

// One of the member's passes; a pass with remaining uses is limited in number of uses.
export class RebatePassDTO extends defineRecord(
  rebatepass,
  "RebatePassDTO",
  passFields(f.enum(RebatePassERebatePassStatus), f.record(RebatePassRebatePassItemGeneralInfoDTO)),
) {
  declare static fromJson: (json: unknown) => RebatePassDTO;
  declare static listFromJson: (json: unknown) => RebatePassDTO[];

  // The same pass with another answer to the renewal offer, and its own copy of the permissions.
  copyWith({ askForRenewal }: { askForRenewal: boolean }): RebatePassDTO {
    return copyRecord<RebatePassDTO>(this, { askForRenewal, generalInfo: this.generalInfo?.copyWith() });
  }
}
