/*
 * Declares the full record of one station-based rental. The car, the station, the offered actions
 * and the member's permissions are nested as records of their own, while cost, dates and state are
 * plain fields. The cost is a bare number, so it has to be read together with `currency`.
 */
import { defineRecord, f } from "../record";
import { ERentalState } from "./e-rental-state";
import { RentalEFOISOCurrency } from "./rental-efoiso-currency";
import { rental } from "./rental-package";
import { RentalStationBasedItemGeneralInfoDTO } from "./rental-station-based-item-general-info-dto";
import { SBStationInfo } from "./sb-station-info";
import { SBVehicleAction } from "./sb-vehicle-action";
import { SBVehicleInfo } from "./sb-vehicle-info";

// One station-based rental; the lock-box code stays out of the text form.
export const RentalStationBasedDetailDTO = defineRecord(rental, "RentalStationBasedDetailDTO", {
  vehicle: f.record(SBVehicleInfo),
  station: f.record(SBStationInfo),
  rentalCost: f.real(),
  currency: f.enum(RentalEFOISOCurrency),
  parkingStationLockedBoxCode: f.text().secret(),
  customerNote: f.text(),
  rentalOwnerCustomerId: f.int(),
  sharedToCustomerIds: f.list(f.int()),
  nbOfReceipts: f.int(),
  availableToExtendUntil: f.date(),
  availableActions: f.list(f.record(SBVehicleAction)),
  hasRentalNotifications: f.bool(),
  rentalId: f.int(),
  rentalNb: f.text(),
  branchId: f.int(),
  cityId: f.int(),
  startDate: f.date(),
  endDate: f.date(),
  rentalBranchTimeZone: f.text(),
  state: f.enum(ERentalState),
  generalInfo: f.record(RentalStationBasedItemGeneralInfoDTO),
});
/**
 * The type and the constant share one name, so a single import serves both as the class and as the
 * type of its instances.
 */
export type RentalStationBasedDetailDTO = InstanceType<typeof RentalStationBasedDetailDTO>;
