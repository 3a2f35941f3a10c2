/*
 * Builds an enumeration from the shared currency strings; its members stay distinct from those of
 * RentalEFOISOCurrency.
 */
import { currencyWireStrings } from "../common-shapes";
import { defineEnum, type MemberOf } from "../record";
import { rental } from "./rental-package";

// The currency of purchase receipts.
export const EISOCurrencyType = defineEnum(rental, "EISOCurrencyType", currencyWireStrings);
export type EISOCurrencyType = MemberOf<typeof EISOCurrencyType>;
