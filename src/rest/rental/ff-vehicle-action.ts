import { defineRecord } from "../record";
import { rental } from "./api-client";
import { vehicleActionFields } from "./vehicle-action-fields";

// An action the back end offers on a free-floating rental now; a class apart from SBVehicleAction.
export const FFVehicleAction = defineRecord(rental, "FFVehicleAction", vehicleActionFields);
export type FFVehicleAction = InstanceType<typeof FFVehicleAction>;
