import { JsonReal } from "../../utils/json";
import type { QueryValue } from "../../utils/uri";

/** A latitude and longitude box that a search is limited to, in degrees. */
export class SearchAreaDTO {
  constructor(
    readonly maxLatitude: number,
    readonly minLatitude: number,
    readonly maxLongitude: number,
    readonly minLongitude: number,
  ) {
    Object.freeze(this);
  }

  /** North, south, east, west; reals always with a decimal ("45.0"). */
  toQueryParams(): [string, QueryValue][] {
    return [
      ["MaxLatitude", new JsonReal(this.maxLatitude)],
      ["MinLatitude", new JsonReal(this.minLatitude)],
      ["MaxLongitude", new JsonReal(this.maxLongitude)],
      ["MinLongitude", new JsonReal(this.minLongitude)],
    ];
  }
}
