import { SearchAreaDTO } from "../../rest/search/search-area-dto";
import { type LatLng, type LatLngBounds, normalizeLatLng } from "../../utils/lat-lng";
import { distanceBetween } from "../../utils/position";

/** Search areas reach this far, in degrees, beyond the area shown. */
const searchMargin = 0.0015;

function containsPoint(area: LatLngBounds, point: LatLng): boolean {
  const { southwest: sw, northeast: ne } = area;
  if (sw.latitude > point.latitude || point.latitude > ne.latitude) return false;
  if (sw.longitude <= ne.longitude) return sw.longitude <= point.longitude && point.longitude <= ne.longitude;
  // Across the 180th meridian.
  return point.longitude >= sw.longitude || point.longitude <= ne.longitude;
}

const sameLatLng = (a: LatLng, b: LatLng) => a.latitude === b.latitude && a.longitude === b.longitude;

/** A box of latitudes and longitudes: the area shown, searched, or covered by a layer's content. */
export class MapArea {
  constructor(readonly bounds: LatLngBounds) {
    Object.freeze(this);
  }

  static fromCorners(southwest: LatLng, northeast: LatLng): MapArea {
    return new MapArea({
      southwest: normalizeLatLng(southwest.latitude, southwest.longitude),
      northeast: normalizeLatLng(northeast.latitude, northeast.longitude),
    });
  }

  /** The areas merged in order, nothings skipped; none when there is no area. */
  static mergeAll(areas: readonly (MapArea | undefined)[]): MapArea | undefined {
    let merged: MapArea | undefined;
    for (const area of areas) if (area) merged = merged ? merged.mergeWith(area) : area;
    return merged;
  }

  get southwest(): LatLng {
    return this.bounds.southwest;
  }

  get northeast(): LatLng {
    return this.bounds.northeast;
  }

  contains(other: MapArea): boolean {
    return (
      this.equals(other) ||
      (containsPoint(this.bounds, other.southwest) && containsPoint(this.bounds, other.northeast))
    );
  }

  /** Touching edges intersect; beyond containment, the 180th meridian is not considered. */
  intersectsWith(other: MapArea): boolean {
    if (this.contains(other) || other.contains(this)) return true;
    return !(
      other.northeast.longitude < this.southwest.longitude ||
      other.southwest.longitude > this.northeast.longitude ||
      other.southwest.latitude > this.northeast.latitude ||
      other.northeast.latitude < this.southwest.latitude
    );
  }

  mergeWith(other: MapArea): MapArea {
    return MapArea.fromCorners(
      {
        latitude: Math.min(this.southwest.latitude, other.southwest.latitude),
        longitude: Math.min(this.southwest.longitude, other.southwest.longitude),
      },
      {
        latitude: Math.max(this.northeast.latitude, other.northeast.latitude),
        longitude: Math.max(this.northeast.longitude, other.northeast.longitude),
      },
    );
  }

  get center(): LatLng {
    return normalizeLatLng(
      (this.southwest.latitude + this.northeast.latitude) / 2,
      (this.southwest.longitude + this.northeast.longitude) / 2,
    );
  }

  /** Metres between the two areas' south-west corners. */
  distanceTo(other: MapArea): number {
    return distanceBetween(this.southwest, other.southwest);
  }

  toSearchAreaDTO(): SearchAreaDTO {
    return new SearchAreaDTO(
      this.northeast.latitude + searchMargin,
      this.southwest.latitude - searchMargin,
      this.northeast.longitude + searchMargin,
      this.southwest.longitude - searchMargin,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MapArea &&
      sameLatLng(this.southwest, other.southwest) &&
      sameLatLng(this.northeast, other.northeast)
    );
  }

  hashCode(): number {
    let hash = 17;
    for (const value of [
      this.southwest.latitude,
      this.southwest.longitude,
      this.northeast.latitude,
      this.northeast.longitude,
    ]) {
      hash = (Math.imul(hash, 31) + Math.round(value * 1e7)) | 0;
    }
    return hash;
  }
}

/** A model with points on the map: stations, parkings, the outer ring of a polygon. */
export interface BoundedArea {
  /** None for an item without a location (an error of the data, skipped). */
  readonly boundedPoints: readonly (LatLng | undefined)[];
}

/** A record's latitude and longitude as a map coordinate; none when either is missing. */
export function pointOf(
  location: { readonly latitude?: number; readonly longitude?: number } | undefined,
): LatLng | undefined {
  if (location?.latitude === undefined || location.longitude === undefined) return undefined;
  return normalizeLatLng(location.latitude, location.longitude);
}

/** The box around the model's points; none without any. */
export function calculateContentArea(model: BoundedArea): MapArea | undefined {
  const points = model.boundedPoints.filter(
    (point): point is LatLng =>
      point !== undefined && Number.isFinite(point.latitude) && Number.isFinite(point.longitude),
  );
  if (points.length === 0) return undefined;
  const latitudes = points.map((point) => point.latitude);
  const longitudes = points.map((point) => point.longitude);
  return MapArea.fromCorners(
    { latitude: Math.min(...latitudes), longitude: Math.min(...longitudes) },
    { latitude: Math.max(...latitudes), longitude: Math.max(...longitudes) },
  );
}
