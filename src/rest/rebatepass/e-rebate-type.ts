/*
 * Declares an enumeration of two wire strings, reached as ERebateType.unknown and
 * ERebateType.minute.
 */
import { defineEnum, type MemberOf } from "../record";
import { rebatepass } from "./rebatepass-package";

export const ERebateType = defineEnum(rebatepass, "ERebateType", ["Unknown", "Minute"]);
export type ERebateType = MemberOf<typeof ERebateType>;
