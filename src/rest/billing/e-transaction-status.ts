import { defineEnum, type MemberOf } from "../record";
import { billing } from "./api-client";

export const ETransactionStatus = defineEnum(billing, "ETransactionStatus", [
  "Unknown",
  "Pending",
  "Processed",
]);
export type ETransactionStatus = MemberOf<typeof ETransactionStatus>;
