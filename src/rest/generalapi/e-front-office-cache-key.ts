/*
 * Declares the front-office cache keys, whose wire strings all begin with "FO".
 */
import { defineEnum, type MemberOf } from "../record";
import { generalapi } from "./generalapi-package";

/**
 * Only the first letter is lowered to form the property, so "FOZone" is reached as fOZone, while
 * name keeps the wire string. No Unknown member is declared; a key outside the list reads as
 * undefined.
 */
export const EFrontOfficeCacheKey = defineEnum(generalapi, "EFrontOfficeCacheKey", [
  "FOAvailableAccessoriesObsolete",
  "FOAvailableAccessCardType",
  "FOAvailableBranch",
  "FOBranchAvailableCity",
  "FOBranchAvailableLanguage",
  "FOBranchSetting",
  "FOCityAvailableBillingTax",
  "FOCityAvailableSetting",
  "FOCitySetting",
  "FOCountry",
  "FOCustomerCommentAvailableReason",
  "FODeveloperDemoItem",
  "FODeveloperLabelKeyDisplay",
  "FOEndpointLastUpdateInfo",
  "FOFreeFloatingPromotion",
  "FOObsoleteRentalRestriction",
  "FOPromotionAvailableSponsorship",
  "FOPromotionPartnerOffer",
  "FOStation",
  "FOVehicleAvailableAccessory",
  "FOVehicleAvailablePromotionType",
  "FOVehicleAvailableTrait",
  "FOVehicleFreeFloatingAvailableParkingType",
  "FOVehicleFreeFloatingAvailability",
  "FOVehicleFreeFloatingParkingAvailability",
  "FOZone",
  "FOZoneAvailableSetting",
]);
export type EFrontOfficeCacheKey = MemberOf<typeof EFrontOfficeCacheKey>;
