import { defineRecord, f } from "../record";
import { ERentalGasCreditCardStatus } from "./e-rental-gas-credit-card-status";
import { rental } from "./rental-package";

// A car's fuel credit card; its PIN and number stay out of the text form.
export const RentalGasCreditCardDetailDTO = defineRecord(rental, "RentalGasCreditCardDetailDTO", {
  maxPreAuthorizedValue: f.real(),
  canBeUsedAtPumpOnly: f.bool(),
  pin: f.int().secret(),
  cardNumber: f.text().secret(),
  rentalId: f.int(),
  status: f.enum(ERentalGasCreditCardStatus),
  endDate: f.date(),
});
export type RentalGasCreditCardDetailDTO = InstanceType<typeof RentalGasCreditCardDetailDTO>;
