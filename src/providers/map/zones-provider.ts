// Stands in for the zone polygons on the map until zones are built: none.
import type { MapPolygon } from "../../platform/map/map-view-controller";
import { futureProvider } from "../../state";

export const zonesProvider = futureProvider("zonesProvider", async (): Promise<readonly MapPolygon[]> => []);
