import { defineEnum, type MemberOf } from "../record";
import { rental } from "./api-client";

export const ERentalActionStatus = defineEnum(rental, "ERentalActionStatus", [
  "Unknown",
  "InProgress",
  "Done",
]);
export type ERentalActionStatus = MemberOf<typeof ERentalActionStatus>;
