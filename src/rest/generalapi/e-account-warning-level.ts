import { defineEnum, type MemberOf } from "../record";
import { generalapi } from "./api-client";

export const EAccountWarningLevel = defineEnum(generalapi, "EAccountWarningLevel", [
  "Unknown",
  "Warning",
  "Critical",
]);
export type EAccountWarningLevel = MemberOf<typeof EAccountWarningLevel>;
