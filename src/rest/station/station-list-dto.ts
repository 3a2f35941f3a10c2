/*
 * Nests StationDTO rows beside a count and a caching block; nbStations is a field read by itself,
 * not worked out from the list.
 */
import { defineRecord, f } from "../record";
import { StationDTO } from "./station-dto";
import { station } from "./station-package";
import { StationRestAPICachingInfoDTO } from "./station-rest-api-caching-info-dto";

// The stations of one city.
export const StationListDTO = defineRecord(station, "StationListDTO", {
  nbStations: f.int(),
  cachingInfo: f.record(StationRestAPICachingInfoDTO),
  stations: f.list(f.record(StationDTO)),
});
export type StationListDTO = InstanceType<typeof StationListDTO>;
