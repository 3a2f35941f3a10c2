/** One reading of the location service. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** When the reading was taken. */
  readonly timestamp: Date;
  /** Radius of uncertainty, metres. */
  readonly accuracy: number;
  readonly altitude?: number;
  readonly heading?: number;
  /** Metres per second. */
  readonly speed?: number;
}

/** A device position; `isFirst` marks a fresh event, cleared on the same position 1.5 s later. */
export class PositionEventModel {
  constructor(
    readonly position: DevicePosition,
    readonly isFirst: boolean,
  ) {
    Object.freeze(this);
  }
}
