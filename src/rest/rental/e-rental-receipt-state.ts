/*
 * Tells what became of a purchase receipt; an unlisted text such as "Archived" reads as undefined.
 */
import { defineEnum, type MemberOf } from "../record";
import { rental } from "./rental-package";

export const ERentalReceiptState = defineEnum(rental, "ERentalReceiptState", [
  "Unknown",
  "Pending",
  "Accepted",
  "Rejected",
]);
export type ERentalReceiptState = MemberOf<typeof ERentalReceiptState>;
