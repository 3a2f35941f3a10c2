/*
 * Builds a map pin from a position, with the location icon and the one fixed id "L".
 */
import type { LatLng } from "../../../utils/lat-lng";
import { pinIconAssetName } from "../pin-icon-name";
import { BasePin } from "./base-pin";

/** The place chosen in the search. */
export class SearchLocationPin extends BasePin {
  constructor(position: LatLng) {
    super({ id: "L", position, icon: pinIconAssetName("location") });
  }
}
