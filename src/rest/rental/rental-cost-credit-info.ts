import { defineRecord, f } from "../record";
import { costLineFields } from "./cost-line-fields";
import { RentalCostCreditDetailInfo } from "./rental-cost-credit-detail-info";
import { rental } from "./rental-package";

// The credits applied to a rental, together and one by one.
export const RentalCostCreditInfo = defineRecord(rental, "RentalCostCreditInfo", {
  ...costLineFields,
  detailInfo: f.list(f.record(RentalCostCreditDetailInfo)),
});
export type RentalCostCreditInfo = InstanceType<typeof RentalCostCreditInfo>;
