/*
 * Builds this package's own currency enumeration from the shared wire strings; its members are
 * distinct from those of the generalapi enumeration.
 */
import { currencyWireStrings } from "../common-shapes";
import { defineEnum, type MemberOf } from "../record";
import { customer } from "./customer-package";

// The customer package's copy of the currencies.
export const CustomerEFOISOCurrency = defineEnum(customer, "CustomerEFOISOCurrency", currencyWireStrings, {
  printName: "EFOISOCurrency",
});
export type CustomerEFOISOCurrency = MemberOf<typeof CustomerEFOISOCurrency>;
