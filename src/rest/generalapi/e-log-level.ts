/*
 * Grades log entries from Info to Critical and declares no Unknown member.
 */
import { defineEnum, type MemberOf } from "../record";
import { generalapi } from "./generalapi-package";

export const ELogLevel = defineEnum(generalapi, "ELogLevel", ["Info", "Warning", "Error", "Critical"]);
export type ELogLevel = MemberOf<typeof ELogLevel>;
