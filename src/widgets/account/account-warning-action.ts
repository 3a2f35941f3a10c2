import type { LabelKey } from "../../models/localizations/label-key";
import type { EAccountWarningType } from "../../rest/generalapi/e-account-warning-type";

/** What a warning's button does: resend the confirmation e-mail, or open a customer-space page. */
export type AccountWarningAction =
  | { readonly labelKey: LabelKey; readonly kind: "resendConfirmationEmail" }
  | {
      readonly labelKey: LabelKey;
      readonly kind: "customerSpace";
      readonly path: string;
      readonly titleKey: LabelKey;
    };

const page = (labelKey: LabelKey, path: string, titleKey: LabelKey = labelKey): AccountWarningAction => ({
  labelKey,
  kind: "customerSpace",
  path,
  titleKey,
});

/** The button of a warning type; none for the types without one. */
export function accountWarningAction(
  type: EAccountWarningType | undefined,
): AccountWarningAction | undefined {
  // The wire names: "PlanExpired".
  const name = type?.name;
  switch (name) {
    case "EmailNotValidatedCritical":
      return { labelKey: "Account_VerifyEmailResend_button", kind: "resendConfirmationEmail" };
    case "CreditCardExpiring":
    case "CreditCardExpired":
      return page("Account_paymentMethod_button", "account/paymentMethod");
    case "LastPaymentFailed":
    case "OutstandingBalance":
    case "OverdueAmount":
      return page("Account_makePayment_button", "account/makePayment");
    case "PlanExpiring":
    case "PlanExpired":
      return page("Account_ratePlan_button", "account/ratePlan");
    case "ProtectionPlanExpiring":
    case "ProtectionPlanExpired":
      return page("Account_protectionPlan_button", "account/protectionPlan");
    case "AccountSuspended":
      return page("Account_contactInfo_button", "contactUs", "Menu_contact_label");
    case "EmailMissing":
      return page("Account_SetEmail_button", "account/contactInfo/changeEmail");
    default:
      // The other types, and a warning without one, have no button.
      return undefined;
  }
}
