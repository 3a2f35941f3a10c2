import { cityZoneMapPolygons, zoneStyles } from "../../models/zone/zone-map-polygon";
import type { MapPolygon } from "../../platform/map/map-view-controller";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { cityZonesProvider } from "./city-zones-provider";
import { watchRelocationZoneId } from "./relocation-zone-id";

/** The relocation zone of the relocation drawer, or of the selected rental's car on the plain map. */
export const relocationZoneProvider = futureProvider("relocationZoneProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<readonly MapPolygon[]> => {
    const zoneId = await watchRelocationZoneId(ref);
    if (zoneId === undefined) return [];
    const zone = (await ref.watch(cityZonesProvider.future))?.getZoneById(zoneId);
    return zone ? cityZoneMapPolygons("RZ", zone, zoneStyles.relocation) : [];
  }),
);
