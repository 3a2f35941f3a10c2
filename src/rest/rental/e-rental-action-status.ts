/*
 * Tells how far a rental action has got; done is written as "Done".
 */
import { defineEnum, type MemberOf } from "../record";
import { rental } from "./rental-package";

export const ERentalActionStatus = defineEnum(rental, "ERentalActionStatus", [
  "Unknown",
  "InProgress",
  "Done",
]);
export type ERentalActionStatus = MemberOf<typeof ERentalActionStatus>;
