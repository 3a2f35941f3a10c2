import { AccessoriesModel } from "../../models/vehicle/accessories-model";
import { vehicleServiceProvider } from "../api/vehicle-service-provider";
import { rentalRegionFamily } from "./rental-region-holder";

/** The accessory catalogue of the rental's own city. */
export const rentalAccessoriesProvider = rentalRegionFamily(
  "rentalAccessoriesProvider",
  "cityId",
  async (ref, cityId) => (await ref.watch(vehicleServiceProvider().future)).getAvailableAccessories(cityId),
  (accessories) => new AccessoriesModel(accessories),
);
