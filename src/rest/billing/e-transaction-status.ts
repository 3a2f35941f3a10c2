/*
 * Lists how far a transaction has come; its members serialize to these strings.
 */
import { defineEnum, type MemberOf } from "../record";
import { billing } from "./billing-package";

export const ETransactionStatus = defineEnum(billing, "ETransactionStatus", [
  "Unknown",
  "Pending",
  "Processed",
]);
export type ETransactionStatus = MemberOf<typeof ETransactionStatus>;
