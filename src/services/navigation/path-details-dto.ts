import polyline from "@mapbox/polyline";
import { type LatLng, normalizeLatLng } from "../../utils/lat-lng";
import { listAt, numberAt, objectAt, objectOf, textAt } from "./navigation-json";

/** A walking route: its line, its length in metres and its duration as the service words it. */
export class PathDetailsDTO {
  readonly points: readonly LatLng[];

  constructor(
    points: readonly LatLng[] = [],
    readonly distance: number | undefined = undefined,
    readonly durationText: string | undefined = undefined,
  ) {
    this.points = [...points];
    Object.freeze(this);
  }

  /** The overview line decoded from its encoded polyline, and the first leg's distance and duration. */
  static fromJson(json: unknown): PathDetailsDTO {
    const route = objectOf(json, "PathDetailsDTO");
    const encoded = textAt(
      objectAt(route, "overview_polyline", "PathDetailsDTO"),
      "points",
      "PathDetailsDTO",
    );
    const leg = objectOf(listAt(route, "legs", "PathDetailsDTO")[0], "PathDetailsDTO.legs[0]");
    const distance = numberAt(
      objectAt(leg, "distance", "PathDetailsDTO.legs[0]"),
      "value",
      "PathDetailsDTO.legs[0].distance",
    );
    if (distance !== undefined && !Number.isInteger(distance)) {
      throw new TypeError(`PathDetailsDTO.legs[0].distance.value: expected an integer, got ${distance}`);
    }
    return new PathDetailsDTO(
      encoded === undefined
        ? []
        : polyline.decode(encoded, 5).map(([latitude, longitude]) => normalizeLatLng(latitude, longitude)),
      distance,
      textAt(objectAt(leg, "duration", "PathDetailsDTO.legs[0]"), "text", "PathDetailsDTO.legs[0].duration"),
    );
  }
}
