/*
 * Tells a state from a province; any other wire string reads as undefined.
 */
import { defineEnum, type MemberOf } from "../record";
import { generalapi } from "./generalapi-package";

export const ESubdivisionCategory = defineEnum(generalapi, "ESubdivisionCategory", ["State", "Province"]);
export type ESubdivisionCategory = MemberOf<typeof ESubdivisionCategory>;
