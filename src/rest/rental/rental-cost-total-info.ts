/*
 * Defines the closing total of RentalCostDetailDTO as a distinct record whose fields are exactly
 * costLineFields.
 */
import { defineRecord } from "../record";
import { costLineFields } from "./cost-line-fields";
import { rental } from "./rental-package";

// A rental's total.
export const RentalCostTotalInfo = defineRecord(rental, "RentalCostTotalInfo", costLineFields);
export type RentalCostTotalInfo = InstanceType<typeof RentalCostTotalInfo>;
