import { f } from "../record";
import { EStationStatus } from "./e-station-status";
import { StationLocationDTO } from "./station-location-dto";

// The fields of a listed station, which a station's detail repeats after its own.
export const stationFields = {
  stationId: f.int(),
  stationNb: f.text(),
  stationName: f.text(),
  cityId: f.int(),
  location: f.record(StationLocationDTO),
  hasZone: f.bool(),
  displayReturnZone: f.bool(),
  stationStatus: f.enum(EStationStatus),
};
