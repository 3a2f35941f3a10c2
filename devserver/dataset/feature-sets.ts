// The features of the account and menu pages: what a visitor of each branch may use, and the sets
// the seeded members get.
import type { FeatureRecord } from "./member-accounts";

const feature = (category: string, type: string): FeatureRecord => ({ category, type });

/** Every row of the account page. */
export const accountPageFeatures: readonly FeatureRecord[] = [
  feature("Profile", "ViewAccessCard"),
  feature("Profile", "ViewPreferences"),
  feature("Profile", "ViewPaymentMethod"),
  feature("Profile", "ViewCoMemberManager"),
  feature("Billing", "ViewMonthlyInvoice"),
  feature("Billing", "MakeCreditCardPayment"),
  feature("Plan", "ViewProtectionPlan"),
  feature("Plan", "ViewCancelMembership"),
  feature("Profile", "ViewRentalCredit"),
  feature("Profile", "ViewFreeFloatingPass"),
  feature("Profile", "ViewChangePassword"),
];

/** Every entry of the menu that depends on a feature. */
export const menuFeatures: readonly FeatureRecord[] = [
  feature("Settings", "InsuranceSlip"),
  feature("Rental", "RentalDamageReport"),
  feature("Settings", "ViewPartnerOffers"),
  feature("Settings", "ViewContactCompany"),
];

/** What a visitor may use, per branch: help and the operator's pages everywhere; partner offers only in branch 1. */
export function visitorFeatures(branchId: number): FeatureRecord[] {
  return [
    feature("Settings", "ViewHelp"),
    feature("Settings", "ViewContactCompany"),
    ...(branchId === 1 ? [feature("Settings", "ViewPartnerOffers")] : []),
  ];
}
