import { defineRecord, f } from "../record";
import { costLineFields } from "./cost-line-fields";
import { RentalCostFeeDetailInfo } from "./rental-cost-fee-detail-info";
import { rental } from "./rental-package";

// The fees charged on a rental, together and one by one.
export const RentalCostFeeInfo = defineRecord(rental, "RentalCostFeeInfo", {
  ...costLineFields,
  detailInfo: f.list(f.record(RentalCostFeeDetailInfo)),
});
export type RentalCostFeeInfo = InstanceType<typeof RentalCostFeeInfo>;
