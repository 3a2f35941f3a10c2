/*
 * Turns the watched relocation zone id into one gift pin per polygon of that zone. The id, the
 * city's zones and the pin icons are awaited in that order, and whichever is absent ends the build
 * with an empty list.
 */
import { RelocationZonePin } from "../../models/map/pins/relocation-zone-pin";
import { CityPolygonModel } from "../../models/zone/city-polygon-model";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { cityZonesProvider } from "./city-zones-provider";
import { watchIconsReady } from "./pin-layer-inputs";
import { watchRelocationZoneId } from "./relocation-zone-id";

/** The gifts of the relocation zone of the relocation drawer, or of the open car on the plain map. */
export const relocationZonePinsProvider = futureProvider("relocationZonePinsProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<readonly RelocationZonePin[]> => {
    const zoneId = await watchRelocationZoneId(ref);
    if (zoneId === undefined) return [];
    const zones = await ref.watch(cityZonesProvider.future);
    const zone = zones?.getZoneById(zoneId);
    if (!zone) return [];
    if (!(await watchIconsReady(ref))) return [];
    // The index tells the polygons of one zone apart: zone 4 with two polygons gives pins built
    // from (4, 0) and (4, 1).
    return CityPolygonModel.ofZone(zone).map(
      (polygon, index) => new RelocationZonePin(zoneId, index, polygon),
    );
  }),
);
