/*
 * Pairs a list of credit records with one total. The total and its currency are declared fields of
 * their own, not computed here from the listed credits.
 */
import { defineRecord, f } from "../record";
import { RentalCreditDTO } from "./rental-credit-dto";
import { RentalEFOISOCurrency } from "./rental-efoiso-currency";
import { rental } from "./rental-package";

// The member's rental credits and the amount still available.
export const RentalCreditListDTO = defineRecord(rental, "RentalCreditListDTO", {
  credits: f.list(f.record(RentalCreditDTO)),
  totalAvailableCreditAmount: f.real(),
  currency: f.enum(RentalEFOISOCurrency),
});
export type RentalCreditListDTO = InstanceType<typeof RentalCreditListDTO>;
