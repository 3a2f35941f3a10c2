/*
 * Builds an enumeration from the shared currency strings; all-capital codes keep their spelling as
 * member names, as in RebatePassEFOISOCurrency.EUR.
 */
import { currencyWireStrings } from "../common-shapes";
import { defineEnum, type MemberOf } from "../record";
import { rebatepass } from "./rebatepass-package";

// The pass package's copy of the currency.
export const RebatePassEFOISOCurrency = defineEnum(
  rebatepass,
  "RebatePassEFOISOCurrency",
  currencyWireStrings,
  { printName: "EFOISOCurrency" },
);
export type RebatePassEFOISOCurrency = MemberOf<typeof RebatePassEFOISOCurrency>;
