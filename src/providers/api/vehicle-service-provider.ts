/*
 * Holds the vehicle service; passing true means the same as passing nothing.
 */
import { VehicleService } from "../../services/gambrevile/domain/vehicle-service";
import { domainServiceFamily } from "./domain-service-family";

export const vehicleServiceProvider = domainServiceFamily(
  "vehicleServiceProvider",
  (client) => new VehicleService(client),
);
