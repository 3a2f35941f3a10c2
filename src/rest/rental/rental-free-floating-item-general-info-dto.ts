import { defineRecord, f } from "../record";
import { rental } from "./rental-package";

// The member's permissions on a free-floating rental; no date permissions.
export const RentalFreeFloatingItemGeneralInfoDTO = defineRecord(
  rental,
  "RentalFreeFloatingItemGeneralInfoDTO",
  {
    canGetDetails: f.bool(),
    canDelete: f.bool(),
    canPatch: f.bool(),
  },
);
export type RentalFreeFloatingItemGeneralInfoDTO = InstanceType<typeof RentalFreeFloatingItemGeneralInfoDTO>;
