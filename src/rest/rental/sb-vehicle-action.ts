import { defineRecord } from "../record";
import { rental } from "./rental-package";
import { vehicleActionFields } from "./vehicle-action-fields";

// An action the back end offers on a station-based rental now.
export const SBVehicleAction = defineRecord(rental, "SBVehicleAction", vehicleActionFields);
export type SBVehicleAction = InstanceType<typeof SBVehicleAction>;
