import type { StationDTO } from "../../../rest/station/station-dto";
import { type DashboardRoute, StationInfoRoute, StationReturnRoute } from "../../dashboard/dashboard-route";
import { type PinCircleName, type PinIconName, pinIconAssetName } from "../pin-icon-name";
import { pointOf } from "../stations-model";
import { BasePin, type PinAnchor } from "./base-pin";

/** A station of the city: a return station of an active rental, a full pin or a dot. */
export class StationDetailsPin extends BasePin {
  private constructor(
    readonly station: StationDTO & { stationId: number },
    readonly isReturn: boolean,
    readonly hasZone: boolean,
    readonly useDots: boolean,
    position: NonNullable<ReturnType<typeof pointOf>>,
  ) {
    super({
      id: `S${station.stationId}`,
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
    const { stationId } = station;
    if (!position || stationId === undefined) return undefined;
    return new StationDetailsPin(
      station as StationDTO & { stationId: number },
      isReturn,
      station.hasZone ?? false,
      useDots,
      position,
    );
  }

  static getIconName(isReturn: boolean, hasZone: boolean, useDots: boolean): PinIconName {
    if (isReturn) return "stationReturn";
    if (hasZone) return useDots ? "stationZoneDot" : "stationZone";
    return useDots ? "stationDot" : "station";
  }

  get stationId(): number {
    return this.station.stationId;
  }

  override get route(): DashboardRoute {
    return this.isReturn ? new StationReturnRoute(this.stationId) : new StationInfoRoute(this.stationId);
  }

  override getPinCircleName(): PinCircleName | undefined {
    if (!this.hasZone) return "station";
    return this.useDots ? "stationZone" : undefined;
  }
}

function stationAnchor(isReturn: boolean, useDots: boolean, hasZone: boolean): PinAnchor {
  if (isReturn) return { x: 0.35, y: 1 };
  if (useDots) return { x: 0.5, y: 0.5 };
  if (hasZone) return { x: 0.5, y: 0.91 };
  return { x: 0.5, y: 1 };
}
