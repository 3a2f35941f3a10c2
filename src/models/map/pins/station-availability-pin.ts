/*
 * Builds a pin from a station found by a search, or no pin when the data is incomplete. Callers go
 * through create, which does the checks before the private constructor runs. The recommended car,
 * the filter answer and the zone flag then decide the icon and the circle, while the station id
 * feeds the pin id and the route.
 */
import type { StationAvailabilityDTO } from "../../../rest/station/station-availability-dto";
import type { LatLng } from "../../../utils/lat-lng";
import { StationAvailabilityRoute } from "../../dashboard/dashboard-route";
import { pointOf } from "../map-area";
import { type PinCircleName, type PinIconName, pinIconAssetName } from "../pin-icon-name";
import { BasePin } from "./base-pin";

/** A station a station-based search found. */
export class StationAvailabilityPin extends BasePin {
  private constructor(
    readonly station: StationAvailabilityDTO,
    readonly stationId: number,
    readonly hasZone: boolean,
    position: LatLng,
  ) {
    super({
      id: `SA${stationId}`,
      position,
      anchor: hasZone ? { x: 0.5, y: 0.91 } : { x: 0.5, y: 1 },
      icon: pinIconAssetName(StationAvailabilityPin.getIconName(station, hasZone)),
    });
  }

  static create(station: StationAvailabilityDTO): StationAvailabilityPin | undefined {
    const position = pointOf(station.stationLocation);
    // Only undefined is refused as an id, so a station numbered 0 still gets its pin.
    if (!position || station.stationId === undefined) return undefined;
    return new StationAvailabilityPin(station, station.stationId, station.hasZone ?? false, position);
  }

  static getIconName(station: StationAvailabilityDTO, hasZone: boolean): PinIconName {
    if (station.recommendedVehicleId === undefined)
      return hasZone ? "stationZoneUnavailable" : "stationUnavailable";
    // A found car without the answer counts as not matching every filter.
    if (station.satisfiesFilters === true) return hasZone ? "stationZone" : "station";
    return hasZone ? "stationZonePartial" : "stationPartial";
  }

  override get route(): StationAvailabilityRoute {
    return new StationAvailabilityRoute(this.stationId);
  }

  /**
   * Mirrors the zoneless branch of getIconName, so both must change together: a car with
   * satisfiesFilters undefined gives "stationPartial" in each.
   */
  override getPinCircleName(): PinCircleName | undefined {
    if (this.hasZone) return undefined;
    if (this.station.recommendedVehicleId === undefined) return "stationUnavailable";
    return this.station.satisfiesFilters === true ? "station" : "stationPartial";
  }
}
