import type { ZonePolygonDTO } from "../../rest/zone/zone-polygon-dto";
import type { Zone2DTO } from "../../rest/zone/zone2-dto";
import { type LatLng, normalizeLatLng } from "../../utils/lat-lng";
import { findCenterOfPolygon, type Ring } from "../../utils/polygon";
import type { BoundedArea } from "../map/map-area";
import { latLngOfPair, planePointOfPair } from "./zone-point";

/** One polygon of a city zone: its outer ring and its holes, as map coordinates or as plane points. */
export class CityPolygonModel implements BoundedArea {
  constructor(readonly polygon: ZonePolygonDTO) {
    Object.freeze(this);
  }

  /** The polygons of the zone's geometry, in order; none for a zone without geometry. */
  static ofZone(zone: Zone2DTO): readonly CityPolygonModel[] {
    return (zone.geometry?.polygons ?? []).map((polygon) => new CityPolygonModel(polygon));
  }

  get outerPoints(): readonly LatLng[] {
    return this.polygon.points.map(latLngOfPair);
  }

  get holePoints(): readonly (readonly LatLng[])[] {
    return this.polygon.holes.map((hole) => hole.map(latLngOfPair));
  }

  get outerRing(): Ring {
    return this.polygon.points.map(planePointOfPair);
  }

  get holeRings(): readonly Ring[] {
    return this.polygon.holes.map((hole) => hole.map(planePointOfPair));
  }

  get boundedPoints(): readonly LatLng[] {
    return this.outerPoints;
  }

  /** The polygon's visual centre, clear of its holes, as a map coordinate. */
  get visualCenter(): LatLng {
    const middle = findCenterOfPolygon(this.outerRing, this.holeRings);
    return normalizeLatLng(middle.y, middle.x);
  }
}
