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
  const name = type?.name;
  switch (name) {
    case "emailNotValidatedCritical":
      return { labelKey: "Account_VerifyEmailResend_button", kind: "resendConfirmationEmail" };
    case "creditCardExpiring":
    case "creditCardExpired":
      return page("Account_paymentMethod_button", "account/paymentMethod");
    case "lastPaymentFailed":
    case "outstandingBalance":
    case "overdueAmount":
      return page("Account_makePayment_button", "account/makePayment");
    case "planExpiring":
    case "planExpired":
      return page("Account_ratePlan_button", "account/ratePlan");
    case "protectionPlanExpiring":
    case "protectionPlanExpired":
      return page("Account_protectionPlan_button", "account/protectionPlan");
    case "accountSuspended":
      return page("Account_contactInfo_button", "contactUs", "Menu_contact_label");
    case "emailMissing":
      return page("Account_SetEmail_button", "account/contactInfo/changeEmail");
    default:
      // The other types, and a warning without one, have no button.
      return undefined;
  }
}
