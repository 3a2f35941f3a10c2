import { defineRecord } from "../record";
import { rental } from "./api-client";
import { costLineFields } from "./cost-line-fields";

// The refund of the member's purchases on a rental.
export const RentalCostPurchaseRefundInfo = defineRecord(
  rental,
  "RentalCostPurchaseRefundInfo",
  costLineFields,
);
export type RentalCostPurchaseRefundInfo = InstanceType<typeof RentalCostPurchaseRefundInfo>;
