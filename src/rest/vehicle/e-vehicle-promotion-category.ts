/*
 * Sorts promotion types into three categories; Unknown is a real member, while a text outside the
 * table reads as no category.
 */
import { defineEnum, type MemberOf } from "../record";
import { vehicle } from "./vehicle-package";

export const EVehiclePromotionCategory = defineEnum(vehicle, "EVehiclePromotionCategory", [
  "Unknown",
  "Relocation",
  "Other",
]);
export type EVehiclePromotionCategory = MemberOf<typeof EVehiclePromotionCategory>;
