import { defineEnum, type MemberOf } from "../record";
import { rental } from "./rental-package";

// Pending amounts are an estimate; processed ones are final.
export const ERentalCostStatus = defineEnum(rental, "ERentalCostStatus", ["Unknown", "Pending", "Processed"]);
export type ERentalCostStatus = MemberOf<typeof ERentalCostStatus>;
