import { GeneralService } from "../../services/gambrevile/general-service";
import { domainServiceFamily } from "./domain-service-family";

export const generalServiceProvider = domainServiceFamily(
  "generalServiceProvider",
  (client) => new GeneralService(client),
);
