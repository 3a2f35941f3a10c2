import { itemGeneralInfoFields } from "../common-shapes";
import { defineRecord } from "../record";
import { rental } from "./api-client";

// The member's permissions on one receipt.
export const RentalReceiptItemGeneralInfoDTO = defineRecord(
  rental,
  "RentalReceiptItemGeneralInfoDTO",
  itemGeneralInfoFields,
);
export type RentalReceiptItemGeneralInfoDTO = InstanceType<typeof RentalReceiptItemGeneralInfoDTO>;
