import { EAvailableFeatureType } from "../../rest/generalapi/e-available-feature-type";
import { ERentalAction } from "../../rest/rental/e-rental-action";
import { ERentalState } from "../../rest/rental/e-rental-state";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import type { AvailableFeaturesModel } from "../customer/available-features-model";
import type { RentalDetailsModel } from "./rental-details-model";

export type RentalTile = "receipts" | "costs" | "costCalculator" | "note" | "report";

const calculatorStates: ReadonlySet<ERentalState> = new Set([
  ERentalState.future,
  ERentalState.upcoming,
  ERentalState.ongoing,
  ERentalState.late,
]);

/** The receipts tile: a rental with receipts whose list the back end offers and enables. */
export const showsReceipts = (rental: RentalDetailsModel): boolean =>
  rental.nbOfReceipts !== 0 && rental.isActionDisabled(ERentalAction.viewPurchaseReceipt) === false;

/** The damage-report tile: while the back end offers and enables the report. */
export const showsReport = (rental: RentalDetailsModel): boolean =>
  rental.isActionDisabled(ERentalAction.report) === false;

/** The rental's tiles, top to bottom; the costs follow the rental's own show-cost flag. */
export function rentalTilesShown(
  rental: RentalDetailsModel,
  features: AvailableFeaturesModel | undefined,
  showsCost: boolean,
): readonly RentalTile[] {
  const tiles: RentalTile[] = [];
  if (showsReceipts(rental)) tiles.push("receipts");
  if (showsCost) tiles.push("costs");
  if (
    features?.isAvailable(EAvailableFeatureType.viewTripCostEstimate) === true &&
    calculatorStates.has(rental.state)
  ) {
    tiles.push("costCalculator");
  }
  if (rental.serviceType === RentalEServiceType.stationBased) tiles.push("note");
  if (showsReport(rental)) tiles.push("report");
  return tiles;
}
