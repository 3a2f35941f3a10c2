import { itemGeneralInfoFields } from "../common-shapes";
import { defineRecord } from "../record";
import { rental } from "./rental-package";

// The rental package's copy of the permissions on a pass.
export const RentalRebatePassItemGeneralInfoDTO = defineRecord(
  rental,
  "RentalRebatePassItemGeneralInfoDTO",
  itemGeneralInfoFields,
  { printName: "RebatePassItemGeneralInfoDTO" },
);
export type RentalRebatePassItemGeneralInfoDTO = InstanceType<typeof RentalRebatePassItemGeneralInfoDTO>;
