/*
 * Names the column a rental list is sorted by; startDate is written as "StartDate".
 */
import { defineEnum, type MemberOf } from "../record";
import { rental } from "./rental-package";

export const ERentalListSortColumn = defineEnum(rental, "ERentalListSortColumn", ["Unknown", "StartDate"]);
export type ERentalListSortColumn = MemberOf<typeof ERentalListSortColumn>;
