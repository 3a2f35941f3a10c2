import { serviceTypeWireStrings } from "../common-shapes";
import { defineEnum, type MemberOf } from "../record";
import { rental } from "./rental-package";

// The rental package's copy of the service type, passed with a rental id wherever a rental is named.
export const RentalEServiceType = defineEnum(rental, "RentalEServiceType", serviceTypeWireStrings, {
  printName: "EServiceType",
});
export type RentalEServiceType = MemberOf<typeof RentalEServiceType>;
