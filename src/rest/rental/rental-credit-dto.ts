/*
 * Describes a credit by its dates, status and amounts. Each credit has its own currency field, so
 * its amounts can be read apart from the RentalCreditListDTO that lists it.
 */
import { defineRecord, f } from "../record";
import { ERentalCreditStatus } from "./e-rental-credit-status";
import { RentalEFOISOCurrency } from "./rental-efoiso-currency";
import { rental } from "./rental-package";

// One rental credit and its period of validity.
export const RentalCreditDTO = defineRecord(rental, "RentalCreditDTO", {
  startDate: f.date(),
  endDate: f.date(),
  status: f.enum(ERentalCreditStatus),
  initialAmount: f.real(),
  remainingAmount: f.real(),
  currency: f.enum(RentalEFOISOCurrency),
  relatedPromoCode: f.text(),
});
export type RentalCreditDTO = InstanceType<typeof RentalCreditDTO>;
