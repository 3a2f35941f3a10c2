/*
 * Holds one plan's costs by duration, distance and protection next to their total. The total is a
 * field of its own, not summed here, and an entry may carry it without the parts.
 */
import { defineRecord, f } from "../record";
import { BillingEServiceType } from "./billing-e-service-type";
import { billing } from "./billing-package";

// The estimate of a trip under one plan, in the estimate's currency.
export const TripPackageCostEstimateInfo = defineRecord(billing, "TripPackageCostEstimateInfo", {
  serviceType: f.enum(BillingEServiceType),
  planTypeId: f.int(),
  localizedPlanTypeName: f.text(),
  billingRateId: f.int(),
  localizedBillingRateName: f.text(),
  durationCost: f.real(),
  distanceCost: f.real(),
  protectionPlanCost: f.real(),
  totalCost: f.real(),
  taxIncludedInCost: f.bool(),
});
export type TripPackageCostEstimateInfo = InstanceType<typeof TripPackageCostEstimateInfo>;
