import { defineEnum, type MemberOf } from "../record";
import { rental } from "./rental-package";

// The name of activated is the value of the card's activation patch.
export const ERentalGasCreditCardStatus = defineEnum(rental, "ERentalGasCreditCardStatus", [
  "Unknown",
  "Activated",
]);
export type ERentalGasCreditCardStatus = MemberOf<typeof ERentalGasCreditCardStatus>;
