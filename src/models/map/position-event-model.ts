import type { DevicePosition } from "../../platform/location/location-types";

/** A device position; `isFirst` marks a fresh event, cleared on the same position 1.5 s later. */
export class PositionEventModel {
  constructor(
    readonly position: DevicePosition,
    readonly isFirst: boolean,
  ) {
    Object.freeze(this);
  }
}
