// Stands in for the map camera until the map is built: none.

import { futureProvider } from "../../state";
import type { CameraPosition } from "../../utils/map-geometry";

/** The map's camera, and whether the app is moving it. */
export interface MapCameraModel {
  readonly cameraPosition: CameraPosition;
  readonly isAutoMoving: boolean;
}

export const mapCameraProvider = futureProvider(
  "mapCameraProvider",
  async (): Promise<MapCameraModel | undefined> => undefined,
  { keepAlive: true },
);
