// Stands in for the city's zones until zones are built: none.
import type { ZonePolygon } from "../../models/map/pins/relocation-zone-pin";
import type { CityZoneType } from "../../models/zone/city-zone-type";
import { futureProvider } from "../../state";

/** What the map reads of the city's zones so far. */
export interface CityZonesLook {
  getZoneById(zoneId: number): { readonly polygons: readonly ZonePolygon[] } | undefined;
  /** The zones of that kind. */
  getZonesByType(type: CityZoneType): readonly { readonly zoneId: number }[];
  /** The polygons of the free-floating zones, for the content area. */
  readonly freeFloatingZonePolygons: readonly ZonePolygon[];
}

export const cityZonesProvider = futureProvider(
  "cityZonesProvider",
  async (): Promise<CityZonesLook | undefined> => undefined,
  { keepAlive: true },
);
