import { defineEnum, type MemberOf } from "../record";
import { generalapi } from "./generalapi-package";

// The client a label belongs to; `name` is the value of the label request's "Module" key.
export const ELocalizedTextModule = defineEnum(generalapi, "ELocalizedTextModule", [
  "Unknown",
  "MobileApp",
  "WebApp",
  "Common",
]);
export type ELocalizedTextModule = MemberOf<typeof ELocalizedTextModule>;
