import { locationFields } from "../common-shapes";
import { defineRecord } from "../record";
import { rental } from "./rental-package";

// The rental package's copy of a position.
export const RentalLocationDTO = defineRecord(rental, "RentalLocationDTO", locationFields, {
  printName: "LocationDTO",
});
export type RentalLocationDTO = InstanceType<typeof RentalLocationDTO>;
