/*
 * Declares the internal cache keys, whose wire strings all begin with "Internal".
 */
import { defineEnum, type MemberOf } from "../record";
import { generalapi } from "./generalapi-package";

/**
 * The prefix keeps these apart from similar front-office keys: "InternalCitySettings" here,
 * "FOCitySetting" there. No Unknown member is declared, so a key outside the list reads as
 * undefined.
 */
export const EInternalCacheKey = defineEnum(generalapi, "EInternalCacheKey", [
  "InternalAssociatedBranches",
  "InternalBackOfficeUserAccessRights",
  "InternalBillingTypeTaxIds",
  "InternalBranches",
  "InternalBranchAccessRights",
  "InternalBranchSettings",
  "InternalCities",
  "InternalCitySettings",
  "InternalCreditCardTransactionsLocations",
  "InternalCustomerStatus",
  "InternalDatabaseUpdateResult",
  "InternalDemoItems",
  "InternalDefaultLabelInfos",
  "InternalFreeFloatingPackagePrice",
  "InternalLabelInfos",
  "InternalLastUpdatedInfos",
  "InternalLateFeeSchedules",
  "InternalSettings",
  "InternalStationLocation",
  "InternalTicketCategories",
  "InternalUserAuthorizedBranches",
  "InternalVehicleBlockingCategories",
  "InternalZonePolygonInfos",
  "InternalZoneTypesByDay",
]);
export type EInternalCacheKey = MemberOf<typeof EInternalCacheKey>;
