/*
 * Declares the currencies; an all-capital code keeps its spelling as a property, as in
 * EFOISOCurrency.CAD.
 */
import { defineEnum, type MemberOf } from "../record";
import { generalapi } from "./generalapi-package";

export const EFOISOCurrency = defineEnum(generalapi, "EFOISOCurrency", [
  "Unknown",
  "CAD",
  "USD",
  "EUR",
  "MAD",
]);
export type EFOISOCurrency = MemberOf<typeof EFOISOCurrency>;
