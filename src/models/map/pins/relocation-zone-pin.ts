import { type LatLng, normalizeLatLng } from "../../../utils/lat-lng";
import { findCenterOfPolygon, type Ring } from "../../../utils/polygon";
import { pinIconAssetName } from "../pin-icon-name";
import { BasePin, centre } from "./base-pin";

/** One polygon of a zone: its outer ring and holes. */
export interface ZonePolygon {
  readonly outerRing: readonly LatLng[];
  readonly holeRings: readonly (readonly LatLng[])[];
}

const ring = (points: readonly LatLng[]): Ring => points.map((p) => ({ x: p.longitude, y: p.latitude }));

/** The gift at the visual centre of one polygon of a relocation zone. */
export class RelocationZonePin extends BasePin {
  constructor(
    readonly zoneId: number,
    readonly polygonIndex: number,
    readonly polygon: ZonePolygon,
  ) {
    const middle = findCenterOfPolygon(ring(polygon.outerRing), polygon.holeRings.map(ring));
    super({
      id: `RZP${zoneId}P${polygonIndex}`,
      position: normalizeLatLng(middle.y, middle.x),
      anchor: centre,
      icon: pinIconAssetName("gift"),
    });
  }
}
