/*
 * Declares five yes-or-no permissions; the two for changing dates set this record apart from
 * `RentalFreeFloatingItemGeneralInfoDTO`, which has the other three.
 */
import { defineRecord, f } from "../record";
import { rental } from "./rental-package";

// The member's permissions on a station-based rental.
export const RentalStationBasedItemGeneralInfoDTO = defineRecord(
  rental,
  "RentalStationBasedItemGeneralInfoDTO",
  {
    canChangeStartDate: f.bool(),
    canChangeEndDate: f.bool(),
    canGetDetails: f.bool(),
    canDelete: f.bool(),
    canPatch: f.bool(),
  },
);
export type RentalStationBasedItemGeneralInfoDTO = InstanceType<typeof RentalStationBasedItemGeneralInfoDTO>;
