import { defineRecord } from "../record";
import { rental } from "./rental-package";
import { vehicleActionFields } from "./vehicle-action-fields";

// An action the back end offers on a free-floating rental now; a class apart from SBVehicleAction.
export const FFVehicleAction = defineRecord(rental, "FFVehicleAction", vehicleActionFields);
export type FFVehicleAction = InstanceType<typeof FFVehicleAction>;
