/*
 * Describes one free-floating rental with its vehicle, cost, customers and available actions. It
 * has two date pairs where RentalDTO has a single startDate and endDate, so code that handles both
 * records must choose which pair to use. Fields such as rentalId, state and rentalCost match
 * RentalDTO, but each record declares them itself, so a change to one does not reach the other.
 */
import { defineRecord, f } from "../record";
import { ERentalState } from "./e-rental-state";
import { FFVehicleAction } from "./ff-vehicle-action";
import { FFVehicleInfo } from "./ff-vehicle-info";
import { RentalEFOISOCurrency } from "./rental-efoiso-currency";
import { RentalFreeFloatingItemGeneralInfoDTO } from "./rental-free-floating-item-general-info-dto";
import { rental } from "./rental-package";

// One free-floating rental: its reserved period, and the used one once picked up.
export const RentalFreeFloatingDetailDTO = defineRecord(rental, "RentalFreeFloatingDetailDTO", {
  vehicle: f.record(FFVehicleInfo),
  rentalCost: f.real(),
  currency: f.enum(RentalEFOISOCurrency),
  availableActions: f.list(f.record(FFVehicleAction)),
  nbOfReceipts: f.int(),
  rentalOwnerCustomerId: f.int(),
  sharedToCustomerIds: f.list(f.int()),
  hasRentalNotifications: f.bool(),
  rentalId: f.int(),
  rentalNb: f.text(),
  branchId: f.int(),
  cityId: f.int(),
  reservedStartDate: f.date(),
  reservedEndDate: f.date(),
  usedStartDate: f.date(),
  usedEndDate: f.date(),
  rentalBranchTimeZone: f.text(),
  state: f.enum(ERentalState),
  generalInfo: f.record(RentalFreeFloatingItemGeneralInfoDTO),
});
export type RentalFreeFloatingDetailDTO = InstanceType<typeof RentalFreeFloatingDetailDTO>;
