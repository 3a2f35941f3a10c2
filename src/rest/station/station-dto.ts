import { defineRecord } from "../record";
import { station } from "./api-client";
import { stationFields } from "./station-fields";

// One station as listed for a city.
export const StationDTO = defineRecord(station, "StationDTO", stationFields);
export type StationDTO = InstanceType<typeof StationDTO>;
