/** Keys of the device preferences; each member's name is the stored key. */
export const SharedPreferenceKey = {
  currentEnv: "currentEnv",
  customEnv: "customEnv",
  lastVersionOffered: "lastVersionOffered",
  tutorialCompleted: "tutorialCompleted",
  dismissedRentalExtendRentalIds: "dismissedRentalExtendRentalIds",
  dismissedReturnToFreeFloatingReturnRentalIds: "dismissedReturnToFreeFloatingReturnRentalIds",
  dismissedReturnToStationRentalIds: "dismissedReturnToStationRentalIds",
  displayedGreyPinFeatureDialog: "displayedGreyPinFeatureDialog",
  displayedRenewPassRentalIds: "displayedRenewPassRentalIds",
  displayedRentalShareNoticeRentalIds: "displayedRentalShareNoticeRentalIds",
  displayedRentalWarningsRentalIds: "displayedRentalWarningsRentalIds",
  displayedStationGridLegend: "displayedStationGridLegend",
  isFreeFloatingDots: "isFreeFloatingDots",
  isStationDots: "isStationDots",
  openedInsuranceMenuItem: "openedInsuranceMenuItem",
} as const;
/**
 * The union of the stored key texts, under the same name as the constant. It depends on "as
 * const": without that the values would widen to string and any text would pass as a key. Changing
 * a value here makes the app look under a new key, so what devices stored under the old one is no
 * longer read.
 */
export type SharedPreferenceKey = (typeof SharedPreferenceKey)[keyof typeof SharedPreferenceKey];
