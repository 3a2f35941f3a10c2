/*
 * Says why a feature is disabled; the reason stands beside the feature's type and does not remove
 * its entry.
 */
import { defineEnum, type MemberOf } from "../record";
import { generalapi } from "./generalapi-package";

export const EAvailableFeatureDisabledReason = defineEnum(generalapi, "EAvailableFeatureDisabledReason", [
  "Unknown",
  "CorporateAccountType",
  "SuspendedStatus",
  "ExpiredPackage",
]);
export type EAvailableFeatureDisabledReason = MemberOf<typeof EAvailableFeatureDisabledReason>;
