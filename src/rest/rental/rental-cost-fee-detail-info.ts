/*
 * Builds a fee line from costLineFields alone, the same fields RentalCostFeeInfo spreads beside
 * its list of these records.
 */
import { defineRecord } from "../record";
import { costLineFields } from "./cost-line-fields";
import { rental } from "./rental-package";

// One fee charged on a rental.
export const RentalCostFeeDetailInfo = defineRecord(rental, "RentalCostFeeDetailInfo", costLineFields);
export type RentalCostFeeDetailInfo = InstanceType<typeof RentalCostFeeDetailInfo>;
