import { defineEnum, type MemberOf } from "../record";
import { customer } from "./customer-package";

// The kind of a payment card; the back end spells its first member "Unknow".
export const ECreditCardType = defineEnum(customer, "ECreditCardType", [
  "Unknow",
  "Visa",
  "Mastercard",
  "Maestro",
  "Amex",
  "Discover",
  "CarteBancaire",
  "JCB",
  "Diners",
  "Bancontact",
  "UnionPay",
  "Solo",
]);
export type ECreditCardType = MemberOf<typeof ECreditCardType>;
