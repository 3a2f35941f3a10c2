/*
 * Declares a page record that pairs nested `RentalDTO` records with a flag for whether another
 * page follows.
 */
import { defineRecord, f } from "../record";
import { RentalDTO } from "./rental-dto";
import { rental } from "./rental-package";

// One page of the member's rentals.
export const RentalListDTO = defineRecord(rental, "RentalListDTO", {
  hasNextPage: f.bool(),
  rentals: f.list(f.record(RentalDTO)),
});
export type RentalListDTO = InstanceType<typeof RentalListDTO>;
