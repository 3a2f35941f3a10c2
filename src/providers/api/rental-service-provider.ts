import { RentalService } from "../../services/gambrevile/rental-service";
import { domainServiceFamily } from "./domain-service-family";

export const rentalServiceProvider = domainServiceFamily(
  "rentalServiceProvider",
  (client) => new RentalService(client),
);
