/*
 * Gives the shared `itemGeneralInfoFields` a receipt class of its own, without the `printName`
 * option that `RentalRebatePassItemGeneralInfoDTO` passes.
 */
import { itemGeneralInfoFields } from "../common-shapes";
import { defineRecord } from "../record";
import { rental } from "./rental-package";

// The member's permissions on one receipt.
export const RentalReceiptItemGeneralInfoDTO = defineRecord(
  rental,
  "RentalReceiptItemGeneralInfoDTO",
  itemGeneralInfoFields,
);
export type RentalReceiptItemGeneralInfoDTO = InstanceType<typeof RentalReceiptItemGeneralInfoDTO>;
