import { defineRecord, f } from "../record";
import { RentalEDurationType } from "./rental-e-duration-type";
import { rental } from "./rental-package";

// One labelled part of a rental's duration, in minutes; it carries no amount.
export const RentalCostDurationDetailInfo = defineRecord(rental, "RentalCostDurationDetailInfo", {
  localizedLabel: f.text(),
  duration: f.int(),
  durationType: f.enum(RentalEDurationType),
});
export type RentalCostDurationDetailInfo = InstanceType<typeof RentalCostDurationDetailInfo>;
