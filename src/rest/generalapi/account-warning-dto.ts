/*
 * Builds one warning from two enumerations and two texts. The fields are optional, so a warning
 * may come without a level, and printing follows the order declared here.
 */
import { defineRecord, f } from "../record";
import { EAccountWarningLevel } from "./e-account-warning-level";
import { EAccountWarningType } from "./e-account-warning-type";
import { generalapi } from "./generalapi-package";

// One warning on the member's account.
export const AccountWarningDTO = defineRecord(generalapi, "AccountWarningDTO", {
  level: f.enum(EAccountWarningLevel),
  type: f.enum(EAccountWarningType),
  localizedMessage: f.text(),
  relatedEndpoint: f.text(),
});
export type AccountWarningDTO = InstanceType<typeof AccountWarningDTO>;
