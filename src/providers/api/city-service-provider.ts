import { CityService } from "../../services/gambrevile/domain/city-service";
import { domainServiceFamily } from "./domain-service-family";

export const cityServiceProvider = domainServiceFamily(
  "cityServiceProvider",
  (client) => new CityService(client),
);
