import { defineEnum, type MemberOf } from "../record";
import { rental } from "./api-client";

export const ERentalReceiptState = defineEnum(rental, "ERentalReceiptState", [
  "Unknown",
  "Pending",
  "Accepted",
  "Rejected",
]);
export type ERentalReceiptState = MemberOf<typeof ERentalReceiptState>;
