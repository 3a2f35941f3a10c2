import type { VehicleAvailablePromotionTypeDTO } from "../../rest/vehicle/vehicle-available-promotion-type-dto";
import type { VehicleAvailablePromotionTypeListDTO } from "../../rest/vehicle/vehicle-available-promotion-type-list-dto";
import { FilterOptionType } from "../search-filters/filter-option-type";
import { MissingCatalogueEntryError, type ReportMissingEntry } from "./missing-catalogue-entry-error";

/** A city's promotion types as the back end sent them. */
export class PromotionsModel {
  constructor(readonly promotions: VehicleAvailablePromotionTypeListDTO) {
    Object.freeze(this);
  }

  /** The first type of that id; a caller that refers to it for a car may have a missing one reported. */
  getById(
    promotionTypeId: number,
    reportMissing?: ReportMissingEntry,
  ): VehicleAvailablePromotionTypeDTO | undefined {
    const found = this.promotions.vehiclePromotionTypes.find(
      (type) => type.vehiclePromotionTypeId === promotionTypeId,
    );
    if (!found) reportMissing?.(new MissingCatalogueEntryError(FilterOptionType.promotion, promotionTypeId));
    return found;
  }
}
