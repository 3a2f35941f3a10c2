import { passFields } from "../common-shapes";
import { defineRecord, f } from "../record";
import { RentalERebatePassStatus } from "./rental-e-rebate-pass-status";
import { rental } from "./rental-package";
import { RentalRebatePassItemGeneralInfoDTO } from "./rental-rebate-pass-item-general-info-dto";

// The pass applied to a rental; without a rental id no pass applies.
export const RebatePassUsageDTO = defineRecord(rental, "RebatePassUsageDTO", {
  rentalId: f.int(),
  isAppliedToRental: f.bool(),
  ...passFields(f.enum(RentalERebatePassStatus), f.record(RentalRebatePassItemGeneralInfoDTO)),
});
export type RebatePassUsageDTO = InstanceType<typeof RebatePassUsageDTO>;
