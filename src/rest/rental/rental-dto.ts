/*
 * Describes a rental in one flat record, with the vehicle as its only nested record. The integer
 * rentalId and the textual rentalNb are separate identifiers of different types. rentalCost is a
 * bare number that has to be read together with currency.
 */
import { defineRecord, f } from "../record";
import { ERentalState } from "./e-rental-state";
import { RentalEServiceType } from "./rental-e-service-type";
import { RentalEFOISOCurrency } from "./rental-efoiso-currency";
import { rental } from "./rental-package";
import { VehicleInfo } from "./vehicle-info";

// The summary of one rental, as the rentals page shows it.
export const RentalDTO = defineRecord(rental, "RentalDTO", {
  rentalId: f.int(),
  rentalNb: f.text(),
  customerId: f.int(),
  sharedToCustomerIds: f.list(f.int()),
  branchId: f.int(),
  serviceType: f.enum(RentalEServiceType),
  state: f.enum(ERentalState),
  vehicle: f.record(VehicleInfo),
  startDate: f.date(),
  endDate: f.date(),
  rentalBranchTimeZone: f.text(),
  nbOfReceipts: f.int(),
  rentalCost: f.real(),
  currency: f.enum(RentalEFOISOCurrency),
});
export type RentalDTO = InstanceType<typeof RentalDTO>;
