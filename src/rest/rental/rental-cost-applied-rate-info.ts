import { defineRecord, f } from "../record";
import { rental } from "./rental-package";

// The billing rate applied to a rental.
export const RentalCostAppliedRateInfo = defineRecord(rental, "RentalCostAppliedRateInfo", {
  billingRateId: f.int(),
  localizedText: f.text(),
});
export type RentalCostAppliedRateInfo = InstanceType<typeof RentalCostAppliedRateInfo>;
