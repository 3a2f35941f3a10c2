/*
 * Names the causes of an account warning by wire string.
 */
import { defineEnum, type MemberOf } from "../record";
import { generalapi } from "./generalapi-package";

/**
 * Expiring and expired are separate members for the protection plan, the plan and the credit card,
 * so code that handles one does not cover the other.
 */
export const EAccountWarningType = defineEnum(generalapi, "EAccountWarningType", [
  "Unknown",
  "ProtectionPlanExpiring",
  "ProtectionPlanExpired",
  "PlanExpiring",
  "PlanExpired",
  "CreditCardExpiring",
  "CreditCardExpired",
  "OutstandingBalance",
  "OverdueAmount",
  "LastPaymentFailed",
  "AccountSuspended",
  "PlansInFutureOnly",
  "EstimatedOwedSumNearCreditLimit",
  "EstimatedOwedSumOverCreditLimit",
  "NoRatePlan",
  "NoProtectionPlan",
  "EmailNotValidatedCritical",
  "EmailMissing",
  "PaymentChargeback",
]);
export type EAccountWarningType = MemberOf<typeof EAccountWarningType>;
