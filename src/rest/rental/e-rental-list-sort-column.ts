import { defineEnum, type MemberOf } from "../record";
import { rental } from "./api-client";

export const ERentalListSortColumn = defineEnum(rental, "ERentalListSortColumn", ["Unknown", "StartDate"]);
export type ERentalListSortColumn = MemberOf<typeof ERentalListSortColumn>;
