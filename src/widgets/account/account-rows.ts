/*
 * Holds the account page's layout as a fixed table and cuts it down to what the member's features
 * allow. Rows carry label keys and a target described as data, so translating and opening are left
 * to the code that draws them. Contact info and logout have no feature, so even a member without
 * any feature gets the first section and the untitled last one.
 */
import type { AvailableFeaturesModel } from "../../models/customer/available-features-model";
import type { LabelKey } from "../../models/localizations/label-key";
import { EAvailableFeatureType } from "../../rest/generalapi/e-available-feature-type";

/** What a row opens: a customer-space page, the identity provider's change of password, or the logout dialog. */
export type AccountRowTarget =
  | { readonly kind: "customerSpace"; readonly path: string }
  | { readonly kind: "changePassword" }
  | { readonly kind: "logout" };

/**
 * A row is plain data; the `kind` of its target tells which action a tap needs, and only
 * "customerSpace" carries a path.
 */
export interface AccountRowEntry {
  readonly labelKey: LabelKey;
  /** None: always shown. */
  readonly feature?: EAvailableFeatureType;
  readonly target: AccountRowTarget;
}

export interface AccountSectionEntry {
  /**
   * Absent for a section drawn without a heading, as the last one is.
   */
  readonly titleKey?: LabelKey;
  readonly rows: readonly AccountRowEntry[];
}

/**
 * Builds the common kind of row. `feature` has to be passed even when it is undefined, so a row
 * that is shown to everyone is an explicit choice in the table.
 */
const page = (
  labelKey: LabelKey,
  feature: EAvailableFeatureType | undefined,
  path: string,
): AccountRowEntry => ({
  labelKey,
  feature,
  target: { kind: "customerSpace", path },
});

const F = EAvailableFeatureType;

/** The account page's sections and rows, in order, each row behind its feature. */
const accountSections: readonly AccountSectionEntry[] = [
  {
    titleKey: "Account_sectionProfile_label",
    rows: [
      page("Account_contactInfo_button", undefined, "account/contactInfo"),
      page("Account_accessCard_button", F.viewAccessCard, "account/accessCard"),
      page("Account_preferences_button", F.viewPreferences, "account/preferences"),
      page("Account_paymentMethod_button", F.viewPaymentMethod, "account/paymentMethod"),
      page("Account_coMember_button", F.viewCoMemberManager, "account/coMembers"),
    ],
  },
  {
    titleKey: "Account_sectionBilling_label",
    rows: [
      page("Account_transaction_button", F.viewTransactionList, "account/transactions"),
      page("Account_invoice_button", F.viewMonthlyInvoice, "account/statements"),
      page("Account_makePayment_button", F.makeCreditCardPayment, "account/makePayment"),
    ],
  },
  {
    titleKey: "Account_sectionPlan_label",
    rows: [
      page("Account_ratePlan_text", F.viewPlan, "account/ratePlan"),
      page("Account_protectionPlan_text", F.viewProtectionPlan, "account/protectionPlan"),
      page("Account_deleteAccount_button", F.viewCancelMembership, "account/cancelAccount"),
    ],
  },
  {
    rows: [
      page("Account_rentalCredits_button", F.viewRentalCredit, "account/rentalCredits"),
      page("Account_freeFloatingPass_button", F.viewFreeFloatingPass, "account/zuvoPass"),
      {
        labelKey: "Account_changePassword_button",
        feature: F.viewChangePassword,
        target: { kind: "changePassword" },
      },
      { labelKey: "Account_logOut_button", target: { kind: "logout" } },
    ],
  },
];

/** The sections with the rows the features allow; a section left without rows is left out. */
export function availableAccountSections(features: AvailableFeaturesModel): AccountSectionEntry[] {
  // Rows are filtered before sections, since a section's emptiness is judged on what remains:
  // without the three billing features, the billing title goes too. The spread makes new section
  // objects, so the shared table is never changed.
  return accountSections
    .map((section) => ({
      ...section,
      rows: section.rows.filter((row) => row.feature === undefined || features.isAvailable(row.feature)),
    }))
    .filter((section) => section.rows.length > 0);
}
