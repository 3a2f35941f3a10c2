/*
 * Holds the rental service; passing false puts it over the client without the endpoint cache.
 */
import { RentalService } from "../../services/gambrevile/domain/rental/rental-service";
import { domainServiceFamily } from "./domain-service-family";

export const rentalServiceProvider = domainServiceFamily(
  "rentalServiceProvider",
  (client) => new RentalService(client),
);
