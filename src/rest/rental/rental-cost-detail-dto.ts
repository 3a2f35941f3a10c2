/*
 * Gathers the parts of one rental's cost into a single tree, most of them nested records defined
 * in their own files. Duration, credits and fees go one level deeper, each with a list of detail
 * records beside its own summary fields. The distance and duration records hold a cost but no
 * currency field, so code that passes one on alone has to pass the root's currency with it.
 */
import { defineRecord, f } from "../record";
import { ERentalCostStatus } from "./e-rental-cost-status";
import { RentalCostAppliedRateInfo } from "./rental-cost-applied-rate-info";
import { RentalCostCreditInfo } from "./rental-cost-credit-info";
import { RentalCostDistanceInfo } from "./rental-cost-distance-info";
import { RentalCostDurationInfo } from "./rental-cost-duration-info";
import { RentalCostFeeInfo } from "./rental-cost-fee-info";
import { RentalCostPurchaseRefundInfo } from "./rental-cost-purchase-refund-info";
import { RentalCostTotalBeforeTaxInfo } from "./rental-cost-total-before-tax-info";
import { RentalCostTotalInfo } from "./rental-cost-total-info";
import { RentalEFOISOCurrency } from "./rental-efoiso-currency";
import { rental } from "./rental-package";
import { TaxesInfo } from "./taxes-info";

// What one rental costs; every amount of the tree is in the root's currency.
export const RentalCostDetailDTO = defineRecord(rental, "RentalCostDetailDTO", {
  rentalNb: f.int(),
  appliedRateInfo: f.record(RentalCostAppliedRateInfo),
  durationInfo: f.record(RentalCostDurationInfo),
  distanceInfo: f.record(RentalCostDistanceInfo),
  creditInfo: f.record(RentalCostCreditInfo),
  feeInfo: f.record(RentalCostFeeInfo),
  totalBeforeTaxInfo: f.record(RentalCostTotalBeforeTaxInfo),
  taxesInfo: f.record(TaxesInfo),
  purchaseRefundInfo: f.record(RentalCostPurchaseRefundInfo),
  localizedRentalCostExplanations: f.list(f.text()),
  transactionStatus: f.enum(ERentalCostStatus),
  transactionDate: f.date(),
  currency: f.enum(RentalEFOISOCurrency),
  totalInfo: f.record(RentalCostTotalInfo),
});
/**
 * rentalNb is declared as an integer here but as text in RentalDTO and
 * RentalFreeFloatingDetailDTO, so matching them needs a conversion.
 */
export type RentalCostDetailDTO = InstanceType<typeof RentalCostDetailDTO>;
