import type { LatLng } from "../../utils/lat-lng";
import { latLngOfPair } from "./zone-point";

/** A polygon of one ring and no holes, as the station and car zones give it. */
export class RingPolygonModel<P extends { readonly coordinates: readonly (readonly number[])[] }> {
  constructor(readonly polygon: P) {
    Object.freeze(this);
  }

  get coordinates(): readonly LatLng[] {
    return this.polygon.coordinates.map(latLngOfPair);
  }
}
