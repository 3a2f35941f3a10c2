import { defineEnum, type MemberOf } from "../record";
import { rental } from "./rental-package";

// The one enumeration of the package without an unknown member.
export const ESortOrder = defineEnum(rental, "ESortOrder", ["Descending", "Ascending"]);
export type ESortOrder = MemberOf<typeof ESortOrder>;
