import { defineRecord, f } from "../record";
import { rental } from "./rental-package";

// Whether the member may add to a rental's zones.
export const RentalZoneListGeneralInfoDTO = defineRecord(rental, "RentalZoneListGeneralInfoDTO", {
  canPost: f.bool(),
});
export type RentalZoneListGeneralInfoDTO = InstanceType<typeof RentalZoneListGeneralInfoDTO>;
