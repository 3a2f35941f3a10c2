import { defineEnum, type MemberOf } from "../record";
import { rental } from "./rental-package";

// The rented car's state; accessing and securing are passing states.
export const EVehicleState = defineEnum(rental, "EVehicleState", [
  "Unknown",
  "Accessing",
  "AccessGranted",
  "InUse",
  "Parked",
  "Securing",
  "Secured",
]);
export type EVehicleState = MemberOf<typeof EVehicleState>;
