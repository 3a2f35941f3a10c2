/*
 * Defines a permissions record from shared fields and adds a copy method, which
 * RebatePassDTO.copyWith calls to give the copied pass its own object.
 */
import { itemGeneralInfoFields } from "../common-shapes";
import { copyRecord, defineRecord } from "../record";
import { rebatepass } from "./rebatepass-package";

// The member's permissions on a pass.
export class RebatePassRebatePassItemGeneralInfoDTO extends defineRecord(
  rebatepass,
  "RebatePassRebatePassItemGeneralInfoDTO",
  itemGeneralInfoFields,
  { printName: "RebatePassItemGeneralInfoDTO" },
) {
  declare static fromJson: (json: unknown) => RebatePassRebatePassItemGeneralInfoDTO;
  declare static listFromJson: (json: unknown) => RebatePassRebatePassItemGeneralInfoDTO[];

  /**
   * Passes no changes, so the result equals this record but is a separate object.
   */
  copyWith(): RebatePassRebatePassItemGeneralInfoDTO {
    return copyRecord<RebatePassRebatePassItemGeneralInfoDTO>(this);
  }
}
