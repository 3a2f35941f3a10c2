/*
 * Declares the genders by wire string; a string outside the list reads as undefined.
 */
import { defineEnum, type MemberOf } from "../record";
import { generalapi } from "./generalapi-package";

export const EFOGender = defineEnum(generalapi, "EFOGender", ["Female", "Male", "OtherNonBinary"]);
export type EFOGender = MemberOf<typeof EFOGender>;
