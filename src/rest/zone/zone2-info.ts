/*
 * Holds a free-text coordinates type and a list of polygon records, each with its own outer ring
 * and holes.
 */
import { defineRecord, f } from "../record";
import { zone } from "./zone-package";
import { ZonePolygonDTO } from "./zone-polygon-dto";

// The geometry of a city zone.
export const Zone2Info = defineRecord(zone, "Zone2Info", {
  coordinatesType: f.text(),
  polygons: f.list(f.record(ZonePolygonDTO)),
});
export type Zone2Info = InstanceType<typeof Zone2Info>;
