/*
 * Holds the station service, pending until the client it is built over is ready.
 */
import { StationService } from "../../services/gambrevile/domain/station-service";
import { domainServiceFamily } from "./domain-service-family";

export const stationServiceProvider = domainServiceFamily(
  "stationServiceProvider",
  (client) => new StationService(client),
);
