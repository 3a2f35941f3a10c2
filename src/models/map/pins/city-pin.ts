import type { BranchAvailableCityDTO } from "../../../rest/branch/branch-available-city-dto";
import type { LatLng } from "../../../utils/lat-lng";
import { pointOf } from "../map-area";
import { pinIconAssetName } from "../pin-icon-name";
import { BasePin } from "./base-pin";

/** A city spread so wide that it is shown from farther out. */
const wideCityId = 103;

/** Another city of the branch; a tap may change the city in view. */
export class CityPin extends BasePin {
  private constructor(
    readonly city: BranchAvailableCityDTO,
    readonly cityId: number,
    position: LatLng,
  ) {
    super({ id: `C${cityId}`, position, icon: pinIconAssetName("city") }, true);
  }

  static create(city: BranchAvailableCityDTO): CityPin | undefined {
    const position = pointOf(city.cityCenterLocation);
    if (!position || city.cityId === undefined) return undefined;
    return new CityPin(city, city.cityId, position);
  }

  override get zoomLevelWhenTapped(): number {
    return this.cityId === wideCityId ? 8.1 : 13.5;
  }
}
