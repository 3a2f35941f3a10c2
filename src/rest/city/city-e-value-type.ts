import { valueTypeWireStrings } from "../common-shapes";
import { defineEnum, type MemberOf } from "../record";
import { city } from "./city-package";

// The city package's copy of the value-type enumeration.
export const CityEValueType = defineEnum(city, "CityEValueType", valueTypeWireStrings, {
  printName: "EValueType",
});
export type CityEValueType = MemberOf<typeof CityEValueType>;
