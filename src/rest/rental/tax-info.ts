/*
 * Declares a tax's name and amount; the currency is held once, by `TaxesInfo`.
 */
import { defineRecord, f } from "../record";
import { rental } from "./rental-package";

// One tax of a rental.
export const TaxInfo = defineRecord(rental, "TaxInfo", {
  billingTaxLocalizedName: f.text(),
  amount: f.real(),
});
export type TaxInfo = InstanceType<typeof TaxInfo>;
