import type { Zone2DTO } from "../../rest/zone/zone2-dto";
import type { Zone2ListDTO } from "../../rest/zone/zone2-list-dto";
import { type LatLng, normalizeLatLng } from "../../utils/lat-lng";
import { calculateContentArea } from "../map/map-area";
import { CityPolygonModel } from "./city-polygon-model";
import type { CityZoneType } from "./city-zone-type";

/** A city's zones as the back end listed them. */
export class CityZonesModel {
  constructor(readonly zones: Zone2ListDTO) {
    Object.freeze(this);
  }

  /** The zones of that kind, in list order. */
  getZonesByType(type: CityZoneType): Zone2DTO[] {
    return this.zones.zones.filter((zone) => zone.zoneTypeId === type);
  }

  /** The first zone with that id, whatever its kind. */
  getZoneById(zoneId: number): Zone2DTO | undefined {
    return this.zones.zones.find((zone) => zone.zoneId === zoneId);
  }

  /**
   * The middle of the box around every outer ring of every zone, holes left out; none without a point.
   * Longitudes are averaged as they are, with nothing special at the 180th meridian.
   */
  get center(): LatLng | undefined {
    const area = calculateContentArea({
      boundedPoints: this.zones.zones.flatMap((zone) =>
        CityPolygonModel.ofZone(zone).flatMap((polygon) => polygon.outerPoints),
      ),
    });
    if (!area) return undefined;
    const { southwest, northeast } = area;
    return normalizeLatLng(
      (southwest.latitude + northeast.latitude) / 2,
      (southwest.longitude + northeast.longitude) / 2,
    );
  }
}
