import { valueTypeWireStrings } from "../common-shapes";
import { defineEnum, type MemberOf } from "../record";
import { zone } from "./zone-package";

// The zone package's copy of the value-type enumeration.
export const ZoneEValueType = defineEnum(zone, "ZoneEValueType", valueTypeWireStrings, {
  printName: "EValueType",
});
export type ZoneEValueType = MemberOf<typeof ZoneEValueType>;
