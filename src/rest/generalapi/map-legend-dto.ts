/*
 * Declares the record for one legend entry, read from JSON as an integer id and two texts.
 */
import { defineRecord, f } from "../record";
import { generalapi } from "./generalapi-package";

// One entry of the map legend.
export const MapLegendDTO = defineRecord(generalapi, "MapLegendDTO", {
  legendTypeId: f.int(),
  legendTypeName: f.text(),
  localizedDescription: f.text(),
});
export type MapLegendDTO = InstanceType<typeof MapLegendDTO>;
