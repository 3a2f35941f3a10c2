import { defineRecord, f } from "../record";
import { EFODistanceType } from "./efo-distance-type";
import { rental } from "./rental-package";

// The part of a rental's cost due to the distance driven.
export const RentalCostDistanceInfo = defineRecord(rental, "RentalCostDistanceInfo", {
  localizedLabel: f.text(),
  distance: f.int(),
  distanceType: f.enum(EFODistanceType),
  cost: f.real(),
});
export type RentalCostDistanceInfo = InstanceType<typeof RentalCostDistanceInfo>;
