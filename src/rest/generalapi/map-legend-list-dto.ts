import { defineRecord, f } from "../record";
import { generalapi } from "./generalapi-package";
import { MapLegendDTO } from "./map-legend-dto";

// The map legend of a branch and city, in display order.
export const MapLegendListDTO = defineRecord(generalapi, "MapLegendListDTO", {
  legend: f.list(f.record(MapLegendDTO)),
});
export type MapLegendListDTO = InstanceType<typeof MapLegendListDTO>;
