import { defineRecord } from "../record";
import { rental } from "./api-client";
import { costLineFields } from "./cost-line-fields";

// One credit applied to a rental.
export const RentalCostCreditDetailInfo = defineRecord(rental, "RentalCostCreditDetailInfo", costLineFields);
export type RentalCostCreditDetailInfo = InstanceType<typeof RentalCostCreditDetailInfo>;
