/*
 * Declares a record that nests the zones and holds the permission to add one beside them, since a
 * single `RentalZoneDTO` carries no permissions.
 */
import { defineRecord, f } from "../record";
import { rental } from "./rental-package";
import { RentalZoneDTO } from "./rental-zone-dto";
import { RentalZoneListGeneralInfoDTO } from "./rental-zone-list-general-info-dto";

// The zones that apply to a rental.
export const RentalZoneListDTO = defineRecord(rental, "RentalZoneListDTO", {
  zones: f.list(f.record(RentalZoneDTO)),
  generalInfo: f.record(RentalZoneListGeneralInfoDTO),
});
export type RentalZoneListDTO = InstanceType<typeof RentalZoneListDTO>;
