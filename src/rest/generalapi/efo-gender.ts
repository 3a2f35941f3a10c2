import { defineEnum, type MemberOf } from "../record";
import { generalapi } from "./api-client";

export const EFOGender = defineEnum(generalapi, "EFOGender", ["Female", "Male", "OtherNonBinary"]);
export type EFOGender = MemberOf<typeof EFOGender>;
