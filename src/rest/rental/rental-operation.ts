import { operationFields } from "../common-shapes";
import { defineRecord } from "../record";
import { rental } from "./rental-package";

// One JSON Patch operation, and the base of the app's rental and receipt changes.
export const RentalOperation = defineRecord(rental, "RentalOperation", operationFields, {
  printName: "Operation",
});
export type RentalOperation = InstanceType<typeof RentalOperation>;
