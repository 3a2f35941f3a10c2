import { defineRecord, f } from "../record";
import { RentalEFOISOCurrency } from "./rental-efoiso-currency";
import { rental } from "./rental-package";
import { TaxInfo } from "./tax-info";

// The taxes of a rental: one by one, their sum and whether the prices include them.
export const TaxesInfo = defineRecord(rental, "TaxesInfo", {
  currency: f.enum(RentalEFOISOCurrency),
  includedInPrice: f.bool(),
  taxes: f.list(f.record(TaxInfo)),
  totalTaxesAmount: f.real(),
});
export type TaxesInfo = InstanceType<typeof TaxesInfo>;
