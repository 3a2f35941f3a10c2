/*
 * Gives the unit of a distance; "kilometer" in lower case reads as undefined.
 */
import { defineEnum, type MemberOf } from "../record";
import { rental } from "./rental-package";

export const EFODistanceType = defineEnum(rental, "EFODistanceType", ["Unknown", "Kilometer", "Mile"]);
export type EFODistanceType = MemberOf<typeof EFODistanceType>;
