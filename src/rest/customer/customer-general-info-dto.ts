import { defineRecord, f } from "../record";
import { customer } from "./customer-package";

// What the member may do with their record, as the back end states it.
export const CustomerGeneralInfoDTO = defineRecord(customer, "CustomerGeneralInfoDTO", {
  canGetDetails: f.bool(),
  canDelete: f.bool(),
  canPatch: f.bool(),
});
export type CustomerGeneralInfoDTO = InstanceType<typeof CustomerGeneralInfoDTO>;
