/*
 * Holds the general service; the update times behind the cache are fetched without this holder.
 */
import { GeneralService } from "../../services/gambrevile/domain/general-service";
import { domainServiceFamily } from "./domain-service-family";

export const generalServiceProvider = domainServiceFamily(
  "generalServiceProvider",
  (client) => new GeneralService(client),
);
