/*
 * Gives a task's state; an undeclared status such as "Paused" reads as undefined.
 */
import { defineEnum, type MemberOf } from "../record";
import { generalapi } from "./generalapi-package";

export const ETaskStatus = defineEnum(generalapi, "ETaskStatus", ["InProgress", "Success", "Failure"]);
export type ETaskStatus = MemberOf<typeof ETaskStatus>;
