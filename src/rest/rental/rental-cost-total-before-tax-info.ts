/*
 * Gives costLineFields a record name of its own, so this total has the same fields as
 * RentalCostTotalInfo.
 */
import { defineRecord } from "../record";
import { costLineFields } from "./cost-line-fields";
import { rental } from "./rental-package";

// A rental's total before taxes.
export const RentalCostTotalBeforeTaxInfo = defineRecord(
  rental,
  "RentalCostTotalBeforeTaxInfo",
  costLineFields,
);
export type RentalCostTotalBeforeTaxInfo = InstanceType<typeof RentalCostTotalBeforeTaxInfo>;
