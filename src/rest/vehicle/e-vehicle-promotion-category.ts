import { defineEnum, type MemberOf } from "../record";
import { vehicle } from "./api-client";

export const EVehiclePromotionCategory = defineEnum(vehicle, "EVehiclePromotionCategory", [
  "Unknown",
  "Relocation",
  "Other",
]);
export type EVehiclePromotionCategory = MemberOf<typeof EVehiclePromotionCategory>;
