import { defineRecord } from "../record";
import { rental } from "./api-client";
import { costLineFields } from "./cost-line-fields";

// A rental's total.
export const RentalCostTotalInfo = defineRecord(rental, "RentalCostTotalInfo", costLineFields);
export type RentalCostTotalInfo = InstanceType<typeof RentalCostTotalInfo>;
