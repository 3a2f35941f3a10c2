import { defineRecord, f } from "../record";
import { VehicleEServiceType } from "./vehicle-e-service-type";
import { vehicle } from "./vehicle-package";

// One accessory of the catalogue, under the id that cars carry in their accessory lists.
export const VehicleAvailableAccessoryDTO = defineRecord(vehicle, "VehicleAvailableAccessoryDTO", {
  accessoryId: f.int(),
  accessoryLocalizedName: f.text(),
  accessoryAbbreviation: f.text(),
  usedAsFilterFor: f.list(f.enum(VehicleEServiceType)),
});
export type VehicleAvailableAccessoryDTO = InstanceType<typeof VehicleAvailableAccessoryDTO>;
