import { defineRecord, f } from "../record";
import { RentalCostDurationDetailInfo } from "./rental-cost-duration-detail-info";
import { RentalEDurationType } from "./rental-e-duration-type";
import { rental } from "./rental-package";

// The part of a rental's cost due to its duration, in minutes.
export const RentalCostDurationInfo = defineRecord(rental, "RentalCostDurationInfo", {
  localizedLabel: f.text(),
  duration: f.int(),
  durationType: f.enum(RentalEDurationType),
  cost: f.real(),
  detailInfo: f.list(f.record(RentalCostDurationDetailInfo)),
});
export type RentalCostDurationInfo = InstanceType<typeof RentalCostDurationInfo>;
