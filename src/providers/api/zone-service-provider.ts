/*
 * Holds the zone service, which fails to build when its client does.
 */
import { ZoneService } from "../../services/gambrevile/domain/zone-service";
import { domainServiceFamily } from "./domain-service-family";

export const zoneServiceProvider = domainServiceFamily(
  "zoneServiceProvider",
  (client) => new ZoneService(client),
);
