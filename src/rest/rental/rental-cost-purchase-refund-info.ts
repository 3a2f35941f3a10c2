import { defineRecord } from "../record";
import { costLineFields } from "./cost-line-fields";
import { rental } from "./rental-package";

// The refund of the member's purchases on a rental.
export const RentalCostPurchaseRefundInfo = defineRecord(
  rental,
  "RentalCostPurchaseRefundInfo",
  costLineFields,
);
export type RentalCostPurchaseRefundInfo = InstanceType<typeof RentalCostPurchaseRefundInfo>;
