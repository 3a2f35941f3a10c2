/*
 * Describes a promotion with its credit in minutes, its end, its category and its rank. The
 * services it is available for and those that offer it as a filter are separate lists. A category
 * outside the table, such as "Seasonal", reads as absent without failing the answer.
 */
import { defineRecord, f } from "../record";
import { EVehiclePromotionCategory } from "./e-vehicle-promotion-category";
import { VehicleEServiceType } from "./vehicle-e-service-type";
import { vehicle } from "./vehicle-package";

// One promotion type, under the id that cars carry in their promotion lists.
export const VehicleAvailablePromotionTypeDTO = defineRecord(vehicle, "VehicleAvailablePromotionTypeDTO", {
  vehiclePromotionTypeId: f.int(),
  promotionLocalizedName: f.text(),
  creditedMinutes: f.int(),
  promotionEndDate: f.date(),
  promotionCategory: f.enum(EVehiclePromotionCategory),
  priorityOrder: f.int(),
  availableFor: f.list(f.enum(VehicleEServiceType)),
  usedAsFilterFor: f.list(f.enum(VehicleEServiceType)),
});
export type VehicleAvailablePromotionTypeDTO = InstanceType<typeof VehicleAvailablePromotionTypeDTO>;
