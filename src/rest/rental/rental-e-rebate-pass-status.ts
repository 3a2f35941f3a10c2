import { passStatusWireStrings } from "../common-shapes";
import { defineEnum, type MemberOf } from "../record";
import { rental } from "./rental-package";

// The rental package's copy of the pass status.
export const RentalERebatePassStatus = defineEnum(rental, "RentalERebatePassStatus", passStatusWireStrings, {
  printName: "ERebatePassStatus",
});
export type RentalERebatePassStatus = MemberOf<typeof RentalERebatePassStatus>;
