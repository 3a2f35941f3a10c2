/*
 * Checks the whole mapping from a warning type to its button: the label, the page it opens and
 * that page's title. The mapping switches on the type's name text, so these rows also tie the
 * enum's members to the names written there. A renamed member would fall to the default and lose
 * its button, which fails its row.
 */
import { EAccountWarningType } from "../../rest/generalapi/e-account-warning-type";
import { accountWarningAction } from "./account-warning-action";

const T = EAccountWarningType;

describe("accountWarningAction", () => {
  // The columns are type, label, path and title. The title repeats the label except for
  // accountSuspended, whose page is titled "Menu_contact_label".
  it.each<[EAccountWarningType | undefined, string | undefined, string | undefined, string | undefined]>([
    [T.emailNotValidatedCritical, "Account_VerifyEmailResend_button", undefined, undefined],
    [
      T.creditCardExpiring,
      "Account_paymentMethod_button",
      "account/paymentMethod",
      "Account_paymentMethod_button",
    ],
    [
      T.creditCardExpired,
      "Account_paymentMethod_button",
      "account/paymentMethod",
      "Account_paymentMethod_button",
    ],
    [T.lastPaymentFailed, "Account_makePayment_button", "account/makePayment", "Account_makePayment_button"],
    [T.outstandingBalance, "Account_makePayment_button", "account/makePayment", "Account_makePayment_button"],
    [T.overdueAmount, "Account_makePayment_button", "account/makePayment", "Account_makePayment_button"],
    [T.planExpiring, "Account_ratePlan_button", "account/ratePlan", "Account_ratePlan_button"],
    [T.planExpired, "Account_ratePlan_button", "account/ratePlan", "Account_ratePlan_button"],
    [
      T.protectionPlanExpiring,
      "Account_protectionPlan_button",
      "account/protectionPlan",
      "Account_protectionPlan_button",
    ],
    [
      T.protectionPlanExpired,
      "Account_protectionPlan_button",
      "account/protectionPlan",
      "Account_protectionPlan_button",
    ],
    [T.accountSuspended, "Account_contactInfo_button", "contactUs", "Menu_contact_label"],
    [T.emailMissing, "Account_SetEmail_button", "account/contactInfo/changeEmail", "Account_SetEmail_button"],
    [T.plansInFutureOnly, undefined, undefined, undefined],
    [T.paymentChargeback, undefined, undefined, undefined],
    [T.unknown, undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
  ])("gives %s the button %s opening %s titled %s", (type, labelKey, path, titleKey) => {
    const action = accountWarningAction(type);
    expect(action?.labelKey).toBe(labelKey);
    // Path and title exist only on the "customerSpace" kind, so the check narrows first. The
    // resend button and a missing button both give two undefined values here; the label check
    // above tells them apart.
    expect(
      action?.kind === "customerSpace" ? [action.path, action.titleKey] : [undefined, undefined],
    ).toEqual([path, titleKey]);
  });
});
