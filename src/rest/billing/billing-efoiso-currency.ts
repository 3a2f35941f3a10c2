/*
 * Binds the shared currency strings to the billing package; its CAD is another object than the
 * rental package's, despite the equal name.
 */
import { currencyWireStrings } from "../common-shapes";
import { defineEnum, type MemberOf } from "../record";
import { billing } from "./billing-package";

// The billing package's copy of the currency.
export const BillingEFOISOCurrency = defineEnum(billing, "BillingEFOISOCurrency", currencyWireStrings, {
  printName: "EFOISOCurrency",
});
export type BillingEFOISOCurrency = MemberOf<typeof BillingEFOISOCurrency>;
