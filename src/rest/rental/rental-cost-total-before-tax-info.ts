import { defineRecord } from "../record";
import { rental } from "./api-client";
import { costLineFields } from "./cost-line-fields";

// A rental's total before taxes.
export const RentalCostTotalBeforeTaxInfo = defineRecord(
  rental,
  "RentalCostTotalBeforeTaxInfo",
  costLineFields,
);
export type RentalCostTotalBeforeTaxInfo = InstanceType<typeof RentalCostTotalBeforeTaxInfo>;
