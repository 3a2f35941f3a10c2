import { currencyWireStrings } from "../common-shapes";
import { defineEnum, type MemberOf } from "../record";
import { rental } from "./rental-package";

// The rental package's copy of the currency, for rentals, costs, taxes and credits.
export const RentalEFOISOCurrency = defineEnum(rental, "RentalEFOISOCurrency", currencyWireStrings, {
  printName: "EFOISOCurrency",
});
export type RentalEFOISOCurrency = MemberOf<typeof RentalEFOISOCurrency>;
