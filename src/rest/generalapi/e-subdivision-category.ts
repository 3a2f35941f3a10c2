import { defineEnum, type MemberOf } from "../record";
import { generalapi } from "./api-client";

export const ESubdivisionCategory = defineEnum(generalapi, "ESubdivisionCategory", ["State", "Province"]);
export type ESubdivisionCategory = MemberOf<typeof ESubdivisionCategory>;
