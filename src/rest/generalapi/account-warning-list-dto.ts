import { defineRecord, f } from "../record";
import { AccountWarningDTO } from "./account-warning-dto";
import { generalapi } from "./generalapi-package";

// The warnings on the signed-in member's account, in the back end's order.
export const AccountWarningListDTO = defineRecord(generalapi, "AccountWarningListDTO", {
  warnings: f.list(f.record(AccountWarningDTO)),
});
export type AccountWarningListDTO = InstanceType<typeof AccountWarningListDTO>;
