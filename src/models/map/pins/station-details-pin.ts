/*
 * Builds a city station's pin, whose look depends on three flags: return station, zone and dot.
 * The create method takes the zone flag from the station and the other two from its caller, and
 * the private constructor derives icon, anchor and stacking from them. The route depends on the
 * return flag alone.
 */
import type { StationDTO } from "../../../rest/station/station-dto";
import type { LatLng } from "../../../utils/lat-lng";
import { type DashboardRoute, StationInfoRoute, StationReturnRoute } from "../../dashboard/dashboard-route";
import { pointOf } from "../map-area";
import { type PinCircleName, type PinIconName, pinIconAssetName } from "../pin-icon-name";
import { BasePin, type PinAnchor } from "./base-pin";

/** A station of the city: a return station of an active rental, a full pin or a dot. */
export class StationDetailsPin extends BasePin {
  private constructor(
    readonly station: StationDTO,
    readonly stationId: number,
    readonly isReturn: boolean,
    readonly hasZone: boolean,
    readonly useDots: boolean,
    position: LatLng,
  ) {
    super({
      id: `S${stationId}`,
      position,
      anchor: stationAnchor(isReturn, useDots, hasZone),
      zIndex: isReturn ? 2 : 1,
      icon: pinIconAssetName(StationDetailsPin.getIconName(isReturn, hasZone, useDots)),
    });
  }

  /** None for a station without an id or a location. */
  static create(
    station: StationDTO,
    { isReturn, useDots }: { isReturn: boolean; useDots: boolean },
  ): StationDetailsPin | undefined {
    const position = pointOf(station.location);
    if (!position || station.stationId === undefined) return undefined;
    return new StationDetailsPin(
      station,
      station.stationId,
      isReturn,
      station.hasZone ?? false,
      useDots,
      position,
    );
  }

  /**
   * The return flag wins over the other two: a return station with a zone, drawn among dots, still
   * gets "stationReturn".
   */
  static getIconName(isReturn: boolean, hasZone: boolean, useDots: boolean): PinIconName {
    if (isReturn) return "stationReturn";
    if (hasZone) return useDots ? "stationZoneDot" : "stationZone";
    return useDots ? "stationDot" : "station";
  }

  override get route(): DashboardRoute {
    return this.isReturn ? new StationReturnRoute(this.stationId) : new StationInfoRoute(this.stationId);
  }

  /**
   * The return flag plays no part here. A zone station has a circle only as a dot; as a full pin
   * it gives undefined.
   */
  override getPinCircleName(): PinCircleName | undefined {
    if (!this.hasZone) return "station";
    return this.useDots ? "stationZone" : undefined;
  }
}

/**
 * Tests the flags so that each icon from getIconName gets its own anchor. Dots come before zones
 * because a zone dot is centred at 0.5, 0.5, while the full zone pin sits at 0.91.
 */
function stationAnchor(isReturn: boolean, useDots: boolean, hasZone: boolean): PinAnchor {
  if (isReturn) return { x: 0.35, y: 1 };
  if (useDots) return { x: 0.5, y: 0.5 };
  if (hasZone) return { x: 0.5, y: 0.91 };
  return { x: 0.5, y: 1 };
}
