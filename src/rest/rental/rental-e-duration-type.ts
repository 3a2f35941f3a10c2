import { durationTypeWireStrings } from "../common-shapes";
import { defineEnum, type MemberOf } from "../record";
import { rental } from "./rental-package";

// The rental package's copy of the duration type.
export const RentalEDurationType = defineEnum(rental, "RentalEDurationType", durationTypeWireStrings, {
  printName: "EDurationType",
});
export type RentalEDurationType = MemberOf<typeof RentalEDurationType>;
