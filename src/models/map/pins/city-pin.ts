import type { BranchAvailableCityDTO } from "../../../rest/branch/branch-available-city-dto";
import type { LatLng } from "../../../utils/lat-lng";
import { cityZoomOf } from "../city-zoom";
import { pointOf } from "../map-area";
import { pinIconAssetName } from "../pin-icon-name";
import { BasePin } from "./base-pin";

/** Another city of the branch; a tap may change the city in view. */
export class CityPin extends BasePin {
  private constructor(
    readonly city: BranchAvailableCityDTO,
    readonly cityId: number,
    position: LatLng,
    /** The zoom the city is shown at. */
    readonly zoom: number,
  ) {
    super({ id: `C${cityId}`, position, icon: pinIconAssetName("city") }, true);
  }

  /** The city at its centre; `cityZooms` gives the zoom of a city shown from farther out or closer. */
  static create(
    city: BranchAvailableCityDTO,
    cityZooms: Readonly<Record<string, number>>,
  ): CityPin | undefined {
    const position = pointOf(city.cityCenterLocation);
    if (!position || city.cityId === undefined) return undefined;
    return new CityPin(city, city.cityId, position, cityZoomOf(cityZooms, city.cityId));
  }

  override get zoomLevelWhenTapped(): number {
    return this.zoom;
  }
}
