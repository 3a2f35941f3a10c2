/*
 * Gives the reason why an offered vehicle action is disabled, such as VehicleInUse; the text must
 * match a name exactly.
 */
import { defineEnum, type MemberOf } from "../record";
import { rental } from "./rental-package";

export const EVehicleActionDisabledReason = defineEnum(rental, "EVehicleActionDisabledReason", [
  "Unknown",
  "VehicleNotAvailable",
  "VehicleNotYetAvailable",
  "VehicleInUse",
  "VehicleOutOfZone",
]);
export type EVehicleActionDisabledReason = MemberOf<typeof EVehicleActionDisabledReason>;
