import { defineRecord, f } from "../record";
import { BillingEFOISOCurrency } from "./billing-efoiso-currency";
import { billing } from "./billing-package";
import { TripPackageCostEstimateInfo } from "./trip-package-cost-estimate-info";

// What a trip would cost: one estimate per plan that could bill it; the views show the first.
export const TripCostEstimateDTO = defineRecord(billing, "TripCostEstimateDTO", {
  cityId: f.int(),
  startDate: f.date(),
  endDate: f.date(),
  distance: f.int(),
  currency: f.enum(BillingEFOISOCurrency),
  tripPackageCostEstimateList: f.list(f.record(TripPackageCostEstimateInfo)),
});
export type TripCostEstimateDTO = InstanceType<typeof TripCostEstimateDTO>;
