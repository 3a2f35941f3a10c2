import type { LatLng } from "../../utils/lat-lng";

/**
 * Where a walking path leads. Stations, the return station and parkings show the straight distance
 * only; free-floating cars get walking directions.
 */
export class WalkingPathTargetModel {
  constructor(
    readonly target: LatLng,
    readonly straightLineOnly: boolean,
  ) {
    Object.freeze(this);
  }
}
