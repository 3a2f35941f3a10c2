import { defineRecord } from "../record";
import { stationFields } from "./station-fields";
import { station } from "./station-package";

// One station as listed for a city.
export const StationDTO = defineRecord(station, "StationDTO", stationFields);
export type StationDTO = InstanceType<typeof StationDTO>;
