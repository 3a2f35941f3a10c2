import type { CameraPosition } from "../../utils/map-geometry";

/** The map's camera, and whether a move of the app is under way. */
export class MapCameraModel {
  constructor(
    readonly cameraPosition: CameraPosition,
    readonly isAutoMoving: boolean,
  ) {
    Object.freeze(this);
  }

  copyWith(fields: { cameraPosition?: CameraPosition; isAutoMoving?: boolean }): MapCameraModel {
    return new MapCameraModel(
      fields.cameraPosition ?? this.cameraPosition,
      fields.isAutoMoving ?? this.isAutoMoving,
    );
  }
}
