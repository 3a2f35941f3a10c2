/*
 * Builds a credit line from costLineFields alone; RentalCostCreditInfo spreads the same fields and
 * lists these records in detailInfo.
 */
import { defineRecord } from "../record";
import { costLineFields } from "./cost-line-fields";
import { rental } from "./rental-package";

// One credit applied to a rental.
export const RentalCostCreditDetailInfo = defineRecord(rental, "RentalCostCreditDetailInfo", costLineFields);
export type RentalCostCreditDetailInfo = InstanceType<typeof RentalCostCreditDetailInfo>;
