import { defineRecord } from "../record";
import { rental } from "./api-client";
import { costLineFields } from "./cost-line-fields";

// One fee charged on a rental.
export const RentalCostFeeDetailInfo = defineRecord(rental, "RentalCostFeeDetailInfo", costLineFields);
export type RentalCostFeeDetailInfo = InstanceType<typeof RentalCostFeeDetailInfo>;
