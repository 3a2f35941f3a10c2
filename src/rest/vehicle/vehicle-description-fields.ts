import { f } from "../record";
import { VehicleEVehicleColor } from "./vehicle-e-vehicle-color";

// The fields that open both kinds of a car's details, in their order.
export const vehicleDescriptionFields = {
  branchId: f.int(),
  cityId: f.int(),
  make: f.text(),
  model: f.text(),
  color: f.enum(VehicleEVehicleColor),
  colorLocalizedName: f.text(),
  nbDoors: f.int(),
  nbPlaces: f.int(),
  note: f.text(),
  vehiclePlate: f.text(),
  vehiclePropulsionTypeId: f.int(),
  vehicleTypeId: f.int(),
};
