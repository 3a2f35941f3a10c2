import type { CityPolygonModel } from "../../zone/city-polygon-model";
import { pinIconAssetName } from "../pin-icon-name";
import { BasePin, centre } from "./base-pin";

/** The gift at the visual centre of one polygon of a relocation zone. */
export class RelocationZonePin extends BasePin {
  constructor(
    readonly zoneId: number,
    readonly polygonIndex: number,
    readonly polygon: CityPolygonModel,
  ) {
    super({
      id: `RZP${zoneId}P${polygonIndex}`,
      position: polygon.visualCenter,
      anchor: centre,
      icon: pinIconAssetName("gift"),
    });
  }
}
